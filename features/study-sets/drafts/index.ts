export { DraftsScreen, type DraftsScreenProps } from "./DraftsScreen";
export { useDrafts, type DraftsConfig } from "./useDrafts";
