import { chooseFiles } from "./filePicker.web";
import type { ImagePickerAdapter } from "./mediaPicker.types";

// The browser neither compresses nor crops: quality and editing are left to the device build.
export const imagePicker: ImagePickerAdapter = {
  pickImages: ({ multiple }) => chooseFiles({ accept: "image/*", multiple: multiple ?? false }),
  hasCameraPermission: async () => true,
  requestCameraPermission: async () => true,
  takePhoto: () => chooseFiles({ accept: "image/*", multiple: false, capture: "environment" }),
};
