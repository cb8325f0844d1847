import { useState, type ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
import {
  KeyboardContext,
  type KeyboardAnimationContext,
} from "react-native-keyboard-controller/lib/module/context";

const noop = () => undefined;
const still = <T,>(value: T) => ({
  value,
  get: () => value,
  set: noop,
  modify: noop,
  addListener: noop,
  removeListener: noop,
});

/**
 * In the browser there is no soft keyboard to follow: the keyboard controller's own provider
 * keeps its values at rest there. These are the same resting values, given without the
 * provider's module, which would bring the animation library into the start script. The gesture
 * library's root view is its browser one, taken alone for the same reason.
 */
function restingKeyboard(): KeyboardAnimationContext {
  const rest = still(0) as unknown as KeyboardAnimationContext["reanimated"]["height"];
  return {
    enabled: true,
    animated: { progress: new Animated.Value(0), height: new Animated.Value(0) },
    reanimated: { progress: rest, height: rest },
    layout: still(null) as unknown as KeyboardAnimationContext["layout"],
    update: () => Promise.resolve(),
    setKeyboardHandlers: () => noop,
    setInputHandlers: () => noop,
    setEnabled: noop,
  };
}

export function InputRoots({ children }: { children: ReactNode }) {
  const [keyboard] = useState(restingKeyboard);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardContext.Provider value={keyboard}>{children}</KeyboardContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
