import type { PickedAsset, PictureRefusal, PickResult, RefusedPicture } from "./mediaPicker.types";

/** The file name a refused asset is reported by: its own, else its address's last segment. */
export const assetName = (asset: PickedAsset) =>
  asset.name || asset.uri.slice(asset.uri.lastIndexOf("/") + 1);

/**
 * Splits a pick into the pictures that may be used and the refused ones, in the source's order.
 * `refusal` tells, for one asset, why it is left out (or null).
 */
export async function keepPictures(
  result: PickResult,
  refusal: (asset: PickedAsset) => PictureRefusal | null | Promise<PictureRefusal | null>,
  onRefused?: (asset: PickedAsset) => void,
): Promise<PickResult> {
  if (result.canceled) return result;
  const assets: PickedAsset[] = [];
  const refused: RefusedPicture[] = [];
  for (const asset of result.assets) {
    const reason = await refusal(asset);
    if (reason === null) {
      assets.push(asset);
    } else {
      refused.push({ name: assetName(asset), reason });
      onRefused?.(asset);
    }
  }
  return { canceled: false, assets, refused };
}
