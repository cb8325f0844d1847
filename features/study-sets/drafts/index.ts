export { DraftsScreen, type DraftsScreenProps } from "./DraftsScreen";
export { questionCountText, useDrafts, type DraftsConfig } from "./useDrafts";
