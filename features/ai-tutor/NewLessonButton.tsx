/*
 * Draws a gold pill button that replaces the current screen with lesson generation.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui/uiKit";

import { SparkDrawing } from "./drawings";

/** Floats over the lesson list; the generate screen takes the list's place, so back skips it. */
export function NewLessonButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.replace("/(app)/ai-tutor/generate")}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SparkDrawing />
      <Text size={20} fontWeight="600" color="#110412">
        New Lesson
      </Text>
    </Pressable>
  );
}

/**
 * The button is positioned absolutely, so it takes no room in the list's layout and its offsets
 * count from its parent. The radius of 29 is half the height of 58, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: 24,
    bottom: 60,
    width: 195,
    height: 58,
    borderRadius: 29,
    backgroundColor: "#DDBA2E",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
  },
  pressed: { opacity: 0.9 },
});
