import type { FormPart, UploadFileAdapter } from "../uploadFile.types";

/**
 * Jest fake: builds a real FormData whose `parts` list keeps every part in order, file parts in
 * their logical `{uri, name, type}` shape. `calls` records each build; `use` swaps in another
 * implementation (for example the device or web adapter) until `reset`.
 */
export class RecordedFormData extends FormData {
  constructor(public readonly parts: FormPart[]) {
    super();
  }
}

const calls: FormPart[][] = [];

const recording: UploadFileAdapter = {
  async buildFormData(parts) {
    const copy = parts.map((part) =>
      "file" in part ? { ...part, file: { ...part.file } } : { ...part },
    );
    const form = new RecordedFormData(copy);
    for (const part of parts) {
      if ("file" in part)
        form.append(part.name, new Blob([], { type: part.file.type }), part.file.name);
      else form.append(part.name, part.value);
    }
    return form;
  },
};

let current: UploadFileAdapter = recording;

export const uploadFile: UploadFileAdapter & {
  calls: typeof calls;
  use(adapter: UploadFileAdapter): void;
  reset(): void;
} = {
  calls,
  async buildFormData(parts) {
    calls.push([...parts]);
    return current.buildFormData(parts);
  },
  use(adapter) {
    current = adapter;
  },
  reset() {
    calls.length = 0;
    current = recording;
  },
};
