export { useBrowserBack } from "./useBrowserBack";
export { useDebounce } from "./useDebounce";
export { useDisableGestures } from "./useDisableGestures";
export { fontFaces, requestFonts, useFontsLoaded } from "./useFontsLoaded";
export { useReducerState, type ReducerStateUpdate } from "./useReducerState";
export { useSecondsClock, type SecondsClockOptions } from "./useSecondsClock";
export { useWriteGuard, type WriteGuard } from "./useWriteGuard";
