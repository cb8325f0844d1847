/*
 * Shows a one-time code as a row of boxes while a single invisible text field does the actual
 * typing. The parent owns the code: the field reports its text through `onCodeChange`, and the
 * boxes redraw from the `code` prop. Pressing the row focuses the field, and a local flag, cleared
 * on blur or when the keyboard hides, decides whether a box is highlighted.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Keyboard, Pressable, StyleSheet, TextInput, View, type ViewStyle } from "react-native";

import { Text } from "@/ui/uiKit";

export type OTPBoxState = "error" | "focused" | "default";

/** The look of one box: the first rule that applies wins. */
export function otpBoxState({
  index,
  codeLength,
  maximumLength,
  focused,
  error,
}: {
  index: number;
  codeLength: number;
  maximumLength: number;
  focused: boolean;
  error?: string;
}): OTPBoxState {
  // An error outranks focus and colours all the boxes alike, since it does not depend on the
  // index.
  if (error) return "error";
  const isNext = index === codeLength;
  // A full code has no next box: with 6 of 6 characters no index equals 6, so box 5 keeps the
  // highlight. With 3 characters it is box 3, the fourth one.
  const lastOfFull = index === maximumLength - 1 && codeLength === maximumLength;
  if (focused && (isNext || lastOfFull)) return "focused";
  return "default";
}

const boxLooks: Record<OTPBoxState, ViewStyle> = {
  error: { borderColor: "#FF5555", backgroundColor: "#ffffff" },
  focused: { borderColor: "#DDBA2E", backgroundColor: "#e6e5e5" },
  default: { borderColor: "#c2c2c2", backgroundColor: "#ffffff" },
};

/** Centres its content on both axes. */
export function OTPInputContainer({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export type OTPInputProps = {
  code: string;
  /**
   * Receives the field's whole text, not the last key pressed, so deleting and pasting come
   * through the same way as typing.
   */
  onCodeChange: (code: string) => void;
  maximumLength: number;
  /** Told whether the code is complete; false before each new answer and when the input goes. */
  setIsPinReady: (ready: boolean) => void;
  error?: string;
};

/** A row of digit boxes over one hidden number-pad field. */
export function OTPInput({
  code,
  onCodeChange,
  maximumLength,
  setIsPinReady,
  error,
}: OTPInputProps) {
  const inputRef = useRef<TextInput>(null);
  // Kept apart from the field's real focus: the row's press sets it, so the highlight does not
  // wait for a focus event.
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // Compares lengths only; what the characters are is not checked. With a length of 6, five
    // characters report false and the sixth reports true.
    setIsPinReady(code.length === maximumLength);
    return () => setIsPinReady(false);
    // Answers each change of the code only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, maximumLength]);

  useEffect(() => {
    // On Android the back button can hide the keyboard and leave the field focused, and focusing
    // it again would then not reopen the keyboard. The explicit blur lets the next press bring it
    // back.
    const subscription = Keyboard.addListener("keyboardDidHide", () => {
      setFocused(false);
      inputRef.current?.blur();
    });
    // Without this removal the listener would outlive the component and keep calling its setter.
    return () => subscription.remove();
  }, []);

  const focusInput = () => {
    setFocused(true);
    inputRef.current?.focus();
  };

  return (
    <OTPInputContainer>
      <Pressable style={styles.row} onPress={focusInput} aria-label="Code">
        {Array.from({ length: maximumLength }, (_, index) => {
          const state = otpBoxState({
            index,
            codeLength: code.length,
            maximumLength,
            focused,
            error,
          });
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              accessibilityHint={state}
              style={[styles.box, boxLooks[state]]}
            >
              <Text size="$7" fontWeight="700" color="$dark.1">
                {code[index] ?? ""}
              </Text>
            </View>
          );
        })}
      </Pressable>
      {error ? (
        <Text style={styles.error} color="#FF5555" fontWeight="500">
          {error}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        testID="otp-input"
        style={styles.hidden}
        value={code}
        onChangeText={onCodeChange}
        maxLength={maximumLength}
        keyboardType="number-pad"
        onBlur={() => setFocused(false)}
      />
    </OTPInputContainer>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: "center", alignItems: "center" },
  row: { width: "100%", flexDirection: "row", justifyContent: "space-between", gap: 8 },
  box: {
    flex: 1,
    aspectRatio: 1,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  error: { alignSelf: "flex-start", marginTop: 8 },
  hidden: {
    position: "absolute",
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    opacity: 0,
    color: "transparent",
  },
});
