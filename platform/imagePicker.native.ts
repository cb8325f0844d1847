/*
 * Picks pictures from the library or takes one with the camera through expo-image-picker. Both
 * ways end in the same conversion, which drops files that are not usable pictures.
 */
import * as ImagePicker from "expo-image-picker";

import type { ImagePickerAdapter, PickResult } from "./mediaPicker.types";
import { keepPictures } from "./pictureCheck";

/**
 * The picker's assets; an empty file, or one without a picture's dimensions (the picker could not
 * read it as a picture), is left out and listed as refused.
 */
function toResult(result: ImagePicker.ImagePickerResult): Promise<PickResult> {
  if (result.canceled) return Promise.resolve({ canceled: true });
  const given = result.assets ?? [];
  // The converted assets carry no width or height, so the check below finds the picker's original
  // by its address.
  const byAddress = new Map(given.map((asset) => [asset.uri, asset]));
  return keepPictures(
    {
      canceled: false,
      assets: given.map((asset) => ({
        uri: asset.uri,
        name: asset.fileName ?? undefined,
        mimeType: asset.mimeType ?? undefined,
        size: asset.fileSize ?? undefined,
      })),
    },
    (asset) => {
      const picked = byAddress.get(asset.uri);
      // Only a reported size of 0 counts as empty; an unknown size goes on to the dimension check.
      if (asset.size === 0) return "empty";
      return picked && picked.width > 0 && picked.height > 0 ? null : "not-a-picture";
    },
  );
}

export const imagePicker: ImagePickerAdapter = {
  async pickImages({ multiple, quality, allowsEditing, aspect }) {
    return toResult(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsMultipleSelection: multiple ?? false,
        quality,
        allowsEditing,
        aspect,
      }),
    );
  },
  async hasCameraPermission() {
    // Reads the current permission without prompting; the request below may show the system's
    // question. takePhoto does neither itself.
    return (await ImagePicker.getCameraPermissionsAsync()).granted;
  },
  async requestCameraPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async takePhoto({ quality, allowsEditing, aspect }) {
    return toResult(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ["images"],
        quality,
        allowsEditing,
        aspect,
      }),
    );
  },
};
