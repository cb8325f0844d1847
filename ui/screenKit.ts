// The shared screen pieces, taken by screens from this one module.
export { Banner, type BannerProps } from "./screen/Banner";
export { Grid, type GridProps } from "./screen/Grid";
export { PageHeader, type PageHeaderProps } from "./screen/PageHeader";
export { OverlayCard, type OverlayCardProps } from "./screen/OverlayCard";
export { EmptyList, type EmptyListProps } from "./screen/EmptyList";
export {
  FileDisplay,
  FileList,
  FileRow,
  fileSizeText,
  type DisplayedFile,
  type FileDisplayProps,
  type FileListProps,
  type FileRowProps,
  type ListedFile,
} from "./screen/FileDisplay";
export {
  GeneratingView,
  PendingGenerating,
  PendingGeneratingOnboarding,
  generatingKinds,
  type GeneratingKind,
  type GeneratingKindRow,
  type PendingGeneratingProps,
} from "./screen/generating";
export { CountDown, type CountDownProps } from "./screen/CountDown";
export { Donut, type DonutProps } from "./screen/Donut";
export { BeforeExitSheet, type BeforeExitSheetProps } from "./screen/BeforeExitSheet";
export { StudyGamesBanner, type StudyGamesBannerProps } from "./screen/StudyGamesBanner";
export {
  AiTutorDetailsSkeleton,
  SearchItemSkeleton,
  StudyItem,
  StudyItemSkeleton,
  StudyListItem,
  useStudyItemActions,
  type StudyItemProps,
  type StudyListItemProps,
} from "./screen/StudyItem";
export { routeMap, studyItemimages } from "./screen/studySetTables";
export { TimeupModal, type TimeupModalProps } from "./screen/TimeupModal";
export { Pagination, type PaginationProps } from "./screen/Pagination";
export { CustomSlider, type CustomSliderProps } from "./screen/CustomSlider";
export { I18nHandler } from "./screen/I18nHandler";
export { OfflineBanner } from "./screen/OfflineBanner";
export { CannotOpenView, LoadFailedView, type LoadFailedViewProps } from "./screen/LoadFailed";
