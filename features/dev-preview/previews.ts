import type { ComponentType } from "react";

/** Preview pages by name: /dev-preview/<name>. Each area adds its own entry. */
export const previews: Record<string, ComponentType> = {};
