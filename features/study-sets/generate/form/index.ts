export { GenerateSetForm } from "./GenerateSetForm";
export { useGenerateSetForm } from "./useGenerateSetForm";
export { MATERIAL_TIMEOUT, useGenerateFromMaterial } from "./useGenerateFromMaterial";
export {
  generatePath,
  generateSetSchema,
  type GenerateFormMessages,
  type GeneratePath,
  type GenerateSetValues,
} from "./schema";
export type { GenerateFormConfig, MaterialVariables } from "./types";
