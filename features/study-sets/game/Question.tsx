/*
 * Shows a statement with two answer buttons and animates the panel in and out. The visible flag
 * sets the target of one shared value, from which both opacity and vertical offset are derived, so
 * the two stay in step. Presses go straight to the caller as a boolean; the panel keeps no answer
 * and does no scoring.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { YStack } from "tamagui";

import { Text } from "@/ui/uiKit";

export type QuestionProps = {
  /** The statement on screen; empty when there is none. */
  question: string;
  /** The panel shows while the game is playing. */
  visible: boolean;
  /**
   * Receives the button pressed, true for "True", not whether the answer was right.
   */
  onAnswer: (pick: boolean) => void;
};

const fade = { duration: 800, easing: Easing.inOut(Easing.quad) };

/** The statement panel with its "True" and "False" buttons, sliding in while the game plays. */
export function Question({ question, visible, onAnswer }: QuestionProps) {
  const { t } = useTranslation("trueOrFalseGame");
  const shown = useSharedValue(0);
  // The panel stays mounted while hidden, which lets it animate out too. A change midway starts
  // from the current value.
  useEffect(() => {
    shown.value = withTiming(visible ? 1 : 0, fade);
  }, [visible, shown]);
  // At 0 the panel is transparent and 120 low; at 0.5 it is half opaque and 60 low; at 1 it is
  // opaque and in place.
  const slide = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * 120 }],
  }));

  return (
    <Animated.View style={[styles.panel, slide]}>
      <YStack gap={16}>
        <Text color="white" size="$5" textAlign="center">
          {question}
        </Text>
        <YStack gap={8}>
          {([true, false] as const).map((pick) => {
            // The label doubles as the React key, so the two translations must differ.
            const label = t(pick ? "actions.true" : "actions.false");
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onAnswer(pick)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text color="white" size="$5" fontWeight="600" textAlign="center">
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </YStack>
      </YStack>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: "auto", marginHorizontal: 22, paddingBottom: 48 },
  button: {
    paddingVertical: 16,
    paddingHorizontal: 34,
    borderRadius: 8,
    backgroundColor: "#ffffff1d",
  },
  pressed: { opacity: 0.8 },
});
