import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Text } from "@/ui/uiKit";

import { aiTutorImages } from "../images";
import { bubbleStyles } from "./bubbleStyles";
import { createTypewriter, DOTS_PERIOD_MS, dotsAfter, type Typewriter } from "./typewriter";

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
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!thinking) return;
    const timer = setInterval(() => setCount((counted) => counted + 1), DOTS_PERIOD_MS);
    return () => {
      clearInterval(timer);
      setCount(0);
    };
  }, [thinking]);
  return dotsAfter(count);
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
  // The latest callbacks: a new callback does not start the typing again.
  const started = useEffectEvent(() => onTypingStart?.());
  const ended = useEffectEvent(() => onStopTyping?.());
  const writer = useRef<Typewriter | null>(null);

  useEffect(() => {
    const typewriter = createTypewriter({ onText: setShown, onStart: started, onEnd: ended });
    writer.current = typewriter;
    if (!thinking) typewriter.start(message);
    return () => typewriter.dispose();
  }, [message, thinking]);

  useImperativeHandle(ref, () => ({ stopTyping: () => writer.current?.stop() }), []);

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
      <Image
        source={aiTutorImages.tutorAvatar}
        style={styles.tutor}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: "flex-start", width: "92.8%", paddingTop: 20, paddingLeft: 18 },
  bubble: { paddingLeft: 40, minHeight: 56 },
  dots: { paddingTop: 12 },
  tutor: { position: "absolute", top: 0, left: 0, width: 45, height: 67 },
});
