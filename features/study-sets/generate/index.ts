// The generation pieces every generate form and the preference step share.
export { FileDisplay, type FileDisplayProps } from "./MaterialFileList";
export { formatFileSize } from "./formatFileSize";
export { SelectMaterialButton, type SelectMaterialButtonProps } from "./SelectMaterialButton";
export { SelectMaterialSheet, type SelectMaterialSheetProps } from "./SelectMaterialSheet";
export { default as VisibilityPicker, type VisibilityPickerProps } from "./VisibilityPicker";
export { default as SelectPreference, PagesPref, TopicsPref } from "./preference/SelectPreference";
export { TopicsPrefModal, type TopicsPrefModalProps } from "./preference/TopicsPrefModal";
export { PagesPrefModal, type PagesPrefModalProps } from "./preference/PagesPrefModal";
export { PageRangeForm, type PageRangeFormProps } from "./preference/PageRangeForm";
export { RangeInput, type RangeInputProps } from "./preference/RangeInput";
export type { HandOver } from "./preference/handOver";
export { SelectPreferenceScreen } from "./SelectPreferenceScreen";
export { GenerateSetScreen } from "./route/GenerateSetScreen";
export { generateView, useGenerateRoute, type GenerateView } from "./route/useGenerateRoute";
export type { GenerateRouteConfig } from "./route/types";
