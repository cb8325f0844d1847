import * as ImagePicker from "expo-image-picker";

import type { ImagePickerAdapter, PickResult } from "./mediaPicker.types";

function toResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
      size: asset.fileSize ?? undefined,
    })),
  };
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
