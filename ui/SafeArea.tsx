/*
 * Lays a screen out inside the device's safe area on a light background, and can wrap it in a
 * pressable that closes the keyboard. The ref reaches the safe area view in both cases.
 */
import { forwardRef, type ComponentRef } from "react";
import { Keyboard, Pressable, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { styled, type GetProps } from "tamagui";

const SafeAreaFrame = styled(SafeAreaView, {
  name: "SafeArea",
  flex: 1,
  backgroundColor: "#f2f2f2",
});

export type SafeAreaProps = GetProps<typeof SafeAreaFrame> & {
  /** Pressing the screen area outside its controls closes the on-screen keyboard. */
  keyboardDismiss?: boolean;
};

export const SafeArea = forwardRef<ComponentRef<typeof SafeAreaView>, SafeAreaProps>(
  function SafeArea({ keyboardDismiss, ...props }, ref) {
    const area = <SafeAreaFrame ref={ref} {...props} />;
    // Turning the flag on or off later changes the outermost element, so React remounts the screen
    // inside and its state is lost. The wrapper is not accessible, because otherwise a screen
    // reader would take the screen as one element and not reach its controls.
    if (!keyboardDismiss) return area;
    return (
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {area}
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
