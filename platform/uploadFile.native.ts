import type { FormPart, UploadFileAdapter } from "./uploadFile.types";

// React Native's FormData streams a `{uri, name, type}` part from the file's local address.
export const uploadFile: UploadFileAdapter = {
  async buildFormData(parts: readonly FormPart[]) {
    const form = new FormData();
    for (const part of parts) {
      if ("file" in part) {
        const { uri, name, type } = part.file;
        form.append(part.name, { uri, name, type } as unknown as Blob);
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
};
