// Single modules of libraries, imported on their own where the library's entry would bring the
// whole library into the browser's start script (see shell/InputRoots.web.tsx).
declare module "react-native-gesture-handler/lib/module/components/GestureHandlerRootView" {
  export { default } from "react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web";
}

declare module "react-native-keyboard-controller/lib/module/context" {
  export * from "react-native-keyboard-controller/lib/typescript/context";
}
