import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui/uiKit";

export const LESSONS_ROUTE = "/(app)/ai-tutor/lessons";

/** An underlined link that closes the screens above the lesson list, or puts the list in this screen's place. */
export function LessonsLink({ label, color }: { label: string; color: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.dismissTo(LESSONS_ROUTE)}
      hitSlop={8}
      style={styles.link}
    >
      <Text size={18} fontWeight="600" color={color} textDecorationLine="underline">
        {label}
      </Text>
    </Pressable>
  );
}

/** "Leave chat", in red. */
export function LeaveChatLink() {
  return <LessonsLink label="Leave chat" color="#EA190C" />;
}

/** "Previous Lessons", in gold, over the lesson generator. */
export function PreviousLessonsLink() {
  return <LessonsLink label="Previous Lessons" color="#DDBA2E" />;
}

const styles = StyleSheet.create({ link: { minHeight: 48, justifyContent: "center" } });
