import type { MaterialFile } from "@/core/api";
import { supportedDocuments } from "@/core/constants";
import { documentPicker } from "@/platform/documentPicker";
import { imagePicker } from "@/platform/imagePicker";
import type { PickedAsset, PickResult } from "@/platform/mediaPicker.types";

import { tellRefusedPictures } from "./refusedPictures";

export type MaterialSource = "pictures" | "camera" | "documents";

/** Which sources the sheet offers: all three, or the two picture sources. */
export type DocumentTypes = "all" | "images";

const QUALITY = 0.8;
const CAMERA_DELAY_MS = 300;

/** A picked asset as a material record; an asset without a media type gives none. */
export function toMaterialFile(asset: PickedAsset): MaterialFile | null {
  if (!asset.mimeType) return null;
  const name = asset.name || asset.uri.slice(asset.uri.lastIndexOf("/") + 1);
  return { uri: asset.uri, name, type: asset.mimeType, size: asset.size ?? 0 };
}

function recordsOf(result: PickResult, firstOnly = false): MaterialFile[] {
  tellRefusedPictures(result);
  if (result.canceled) return [];
  const assets = firstOnly ? result.assets.slice(0, 1) : result.assets;
  return assets.map(toMaterialFile).filter((file): file is MaterialFile => file !== null);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fromCamera(): Promise<MaterialFile[]> {
  await wait(CAMERA_DELAY_MS);
  const granted =
    (await imagePicker.hasCameraPermission()) || (await imagePicker.requestCameraPermission());
  if (!granted) return [];
  return recordsOf(await imagePicker.takePhoto({ allowsEditing: true, quality: QUALITY }));
}

const runners: Record<MaterialSource, () => Promise<MaterialFile[]>> = {
  pictures: async () =>
    recordsOf(await imagePicker.pickImages({ multiple: true, quality: QUALITY })),
  camera: fromCamera,
  documents: async () =>
    recordsOf(
      await documentPicker.pickDocument({ types: supportedDocuments, copyToCache: true }),
      true,
    ),
};

/**
 * Runs one source and resolves with the records to append, in the source's order. A cancelled or
 * failed pick, a refused camera permission and an empty pick all give an empty list.
 */
export async function pickMaterial(source: MaterialSource): Promise<MaterialFile[]> {
  try {
    return await runners[source]();
  } catch {
    return [];
  }
}

export const isImageFile = (file: { type: string }) => file.type.startsWith("image/");
