export {
  SetLibraryScreen,
  type CreateSheetProps,
  type SetLibraryScreenProps,
} from "./SetLibraryScreen";
export {
  LIBRARY_SEARCH_DEBOUNCE_MS,
  useSetLibrary,
  type LibraryConfig,
  type LibraryRow,
} from "./useSetLibrary";
export { SheetItem } from "@/features/study-sets/frame/SheetItem";
