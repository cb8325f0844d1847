export { GenerateSetForm } from "./GenerateSetForm";
export { useGenerateSetForm } from "./useGenerateSetForm";
export { MATERIAL_TIMEOUT, useGenerateFromMaterial } from "./useGenerateFromMaterial";
export { usePhotoTopics, type PhotoTopicsOptions } from "./usePhotoTopics";
export { CountSlider, MaterialField, useMaterialFiles } from "./parts";
export {
  countText,
  generatePath,
  generateSetSchema,
  MATERIAL_REQUIRED,
  materialFileSchema,
  requireMaterial,
  type GenerateFormMessages,
  type GeneratePath,
  type GenerateSetValues,
} from "./schema";
export type { GenerateFormConfig, MaterialVariables } from "./types";
