// What the gesture library takes from the animation library. It loads that library with a bare
// `require()` to find out whether the app has it, and the export's tree shaking cannot tell which
// names such a require uses, so it kept every export of the animation library, each layout
// animation preset among them. These are the only names the gesture library reads.
export { default, useEvent, useSharedValue, setGestureState } from "react-native-reanimated";
