import { chooseFiles } from "./filePicker.web";
import type { ImagePickerAdapter, PickedAsset, PickResult } from "./mediaPicker.types";
import { keepPictures } from "./pictureCheck";

/** Whether the browser can draw the file at its address as a picture. */
async function decodes(uri: string): Promise<boolean> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  }
}

/** An empty file, or one the browser cannot decode, is left out (and its address released). */
const checked = (result: PickResult) =>
  keepPictures(
    result,
    async (asset: PickedAsset) =>
      asset.size === 0 ? "empty" : (await decodes(asset.uri)) ? null : "not-a-picture",
    (asset) => URL.revokeObjectURL(asset.uri),
  );

// The browser neither compresses nor crops: quality and editing are left to the device build.
export const imagePicker: ImagePickerAdapter = {
  pickImages: async ({ multiple }) =>
    checked(await chooseFiles({ accept: "image/*", multiple: multiple ?? false })),
  hasCameraPermission: async () => true,
  requestCameraPermission: async () => true,
  takePhoto: async () =>
    checked(await chooseFiles({ accept: "image/*", multiple: false, capture: "environment" })),
};
