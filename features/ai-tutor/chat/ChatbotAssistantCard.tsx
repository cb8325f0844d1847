import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Text } from "@/ui/uiKit";

import { aiTutorImages } from "../images";
import { bubbleStyles } from "./bubbleStyles";
import { createTypewriter, DOTS_PERIOD_MS, dotsAfter } from "./typewriter";

/** What the chat holds of an assistant bubble. */
export type AssistantBubbleHandle = { stopTyping(): void };

export type ChatbotAssistantCardProps = {
  message: string;
  /** The thinking bubble: dots instead of the message, and no callbacks. */
  thinking?: boolean;
  onTypingStart?: () => void;
  onStopTyping?: () => void;
  ref?: Ref<AssistantBubbleHandle>;
};

/** The dots of a bubble waiting for a reply, counting up while it is shown. */
function useThinkingDots(thinking: boolean): string {
  const [dots, setDots] = useState(dotsAfter(0));
  useEffect(() => {
    if (!thinking) return;
    let count = 0;
    setDots(dotsAfter(count));
    const timer = setInterval(() => {
      count += 1;
      setDots(dotsAfter(count));
    }, DOTS_PERIOD_MS);
    return () => clearInterval(timer);
  }, [thinking]);
  return dots;
}

/**
 * One of the tutor's messages, typed out a few words at a time when first shown (and again when
 * its message or mode changes), or the thinking bubble. `stopTyping` on the handle ends the
 * typing where it stands.
 */
export function ChatbotAssistantCard({
  message,
  thinking = false,
  onTypingStart,
  onStopTyping,
  ref,
}: ChatbotAssistantCardProps) {
  const [shown, setShown] = useState("");
  const dots = useThinkingDots(thinking);
  // The latest callbacks, so that a new callback does not start the typing again.
  const callbacks = useRef({ onTypingStart, onStopTyping });
  callbacks.current = { onTypingStart, onStopTyping };

  const [typewriter] = useState(() =>
    createTypewriter({
      onText: setShown,
      onStart: () => callbacks.current.onTypingStart?.(),
      onEnd: () => callbacks.current.onStopTyping?.(),
    }),
  );

  useEffect(() => {
    if (!thinking) typewriter.start(message);
    return () => typewriter.dispose();
  }, [typewriter, message, thinking]);

  useImperativeHandle(ref, () => ({ stopTyping: () => typewriter.stop() }), [typewriter]);

  return (
    <View testID={thinking ? "chat-thinking-bubble" : "chat-assistant-bubble"} style={styles.row}>
      <View style={[bubbleStyles.bubble, styles.bubble]}>
        {thinking ? (
          <Text testID="chat-dots" color="white" size={48} lineHeight={24} style={styles.dots}>
            {dots}
          </Text>
        ) : (
          <Text color="white" size={20} lineHeight={24}>
            {shown}
          </Text>
        )}
      </View>
      <Image source={aiTutorImages.tutorAvatar} style={styles.tutor} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: "flex-start", width: "92.8%", paddingTop: 20, paddingLeft: 18 },
  bubble: { paddingLeft: 40, minHeight: 56 },
  dots: { paddingTop: 12 },
  tutor: { position: "absolute", top: 0, left: 0, width: 45, height: 67 },
});
