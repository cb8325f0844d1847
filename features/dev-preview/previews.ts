import type { ComponentType } from "react";

import FormPreview from "./FormPreview";
import KitPreview from "./KitPreview";

/** Preview pages by name: /dev-preview/<name>. Each area adds its own entry. */
export const previews: Record<string, ComponentType> = {
  kit: KitPreview,
  form: FormPreview,
};
