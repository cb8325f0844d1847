/** The true-or-false generate form's messages; a count below 1 is refused like an absent one. */
export const NAME_REQUIRED = "A name is required";
export const COUNT_REQUIRED = "Number of questions is required";
export const MATERIAL_REQUIRED = "Material or document is required";
