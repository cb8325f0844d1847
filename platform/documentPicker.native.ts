/*
 * Lets the user pick one document through expo-document-picker and maps the answer to the shared
 * pick result.
 */
import * as DocumentPicker from "expo-document-picker";

import type { DocumentPickerAdapter } from "./mediaPicker.types";

export const documentPicker: DocumentPickerAdapter = {
  async pickDocument({ types, copyToCache }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      copyToCacheDirectory: copyToCache,
      multiple: false,
    });
    if (result.canceled) return { canceled: true };
    // Still a list, though at most one file is asked for; a missing type or size becomes
    // undefined.
    return {
      canceled: false,
      assets: (result.assets ?? []).map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType ?? undefined,
        size: asset.size ?? undefined,
      })),
    };
  },
};
