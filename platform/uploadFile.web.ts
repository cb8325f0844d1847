import type { FormPart, UploadFileAdapter } from "./uploadFile.types";

// A browser sends a `{uri, name, type}` object as "[object Object]": each file's local address
// (blob: or data:) is read into a Blob and appended under its file name.
async function readFile(uri: string, type: string | undefined): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the file at ${uri} (${response.status})`);
  const blob = await response.blob();
  return type && blob.type !== type ? new Blob([blob], { type }) : blob;
}

export const uploadFile: UploadFileAdapter = {
  async buildFormData(parts: readonly FormPart[]) {
    const form = new FormData();
    for (const part of parts) {
      if ("file" in part) {
        form.append(part.name, await readFile(part.file.uri, part.file.type), part.file.name);
      } else {
        form.append(part.name, part.value);
      }
    }
    return form;
  },
};
