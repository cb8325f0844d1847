export { useBrowserBack } from "./useBrowserBack";
export { useDebounce } from "./useDebounce";
export { useDisableGestures } from "./useDisableGestures";
export { fontFaces, requestFonts, useFontsLoaded } from "./useFontsLoaded";
export { useReducerState, type ReducerStateUpdate } from "./useReducerState";
export { useWriteGuard, type WriteGuard } from "./useWriteGuard";
