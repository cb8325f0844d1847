import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/ui/uiKit";

export const LESSONS_ROUTE = "/(app)/ai-tutor/lessons";

/** "Leave chat": closes the screens above the lesson list, or puts the list in this screen's place. */
export function LeaveChatLink() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.dismissTo(LESSONS_ROUTE)}
      hitSlop={8}
      style={styles.link}
    >
      <Text size={18} fontWeight="600" color="#EA190C" textDecorationLine="underline">
        Leave chat
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { minHeight: 48, justifyContent: "center" } });
