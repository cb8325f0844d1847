/** A file on the device, addressed by a local URI (file:, content:, blob: or data:). */
export type LocalFile = { uri: string; name: string; type?: string };

/** One part of a multipart form, in the order it is sent. */
export type FormPart = { name: string; value: string } | { name: string; file: LocalFile };

export type UploadFileAdapter = {
  /** Builds the multipart form of `parts`, reading each file part from its local address. */
  buildFormData(parts: readonly FormPart[]): Promise<FormData>;
};
