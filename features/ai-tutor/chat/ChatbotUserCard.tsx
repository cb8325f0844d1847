import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { Text } from "@/ui/uiKit";

import { bubbleStyles } from "./bubbleStyles";

/** How far below its place a new bubble starts, and how long it takes to rise. */
export const USER_BUBBLE_OFFSET = 30;
export const USER_BUBBLE_SLIDE_MS = 400;

/** One of the student's messages: at the right, rising into place once when first shown. */
export function ChatbotUserCard({ message }: { message: string }) {
  const offset = useSharedValue(USER_BUBBLE_OFFSET);
  useEffect(() => {
    offset.value = withTiming(0, {
      duration: USER_BUBBLE_SLIDE_MS,
      easing: Easing.out(Easing.ease),
    });
  }, [offset]);
  const rise = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View testID="chat-user-bubble" style={[bubbleStyles.bubble, styles.user, rise]}>
      <Text color="white" size={20} lineHeight={28}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ user: { alignSelf: "flex-end", width: "85.6%" } });
