/*
 * Shows the chat about one lesson and connects its parts: the reducer holds the messages and the
 * thinking and typing flags, while the assistant bubbles type their text and report start and end
 * back. A question is listed at once and then posted; the answer does not come from that post but
 * from the lesson's channel, as an event turned into a message. Greeting and scrolling run on
 * timers that are cleared when the screen goes. Route ids are checked before the chat itself
 * mounts.
 */
import { router, useLocalSearchParams } from "expo-router";
import { Fragment, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { KeyboardAvoidingView } from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useWriteGuard } from "@/core/hooks";
import { aiTutorRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { readRouteId } from "@/core/utils";
import { serverMessage } from "@/core/api";
import { haptics } from "@/platform/haptics";
import { randomUuid } from "@/platform/uuid";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import { CannotOpenView, PageHeader } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { ChevronDownDrawing, SendDrawing } from "../drawings";
import { ChatbotAssistantCard, type AssistantBubbleHandle } from "./ChatbotAssistantCard";
import { ChatbotUserCard } from "./ChatbotUserCard";
import { useChatChannel } from "./chatChannel";
import {
  chatReducer,
  greetingText,
  initialChatState,
  newestAssistantIndex,
  replyOf,
  type ChatEvent,
  type ChatMessage,
} from "./chatState";

/** The tutor greets this long after the chat opens. */
export const GREETING_DELAY_MS = 500;
/** A new question or reply scrolls the list to its end this long after it is added. */
export const SCROLL_DELAY_MS = 100;
/** The jump button shows once the list is scrolled this far above its end. */
export const JUMP_DISTANCE = 200;
/** The app-wide handling of a refused question runs this long after the chat's own. */
export const ASK_GLOBAL_TIMEOUT_MS = 400;

/**
 * Handles rejected haptics calls, so a missing vibration does not surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;
const now = () => new Date();

/** True while the list stands more than the jump distance above its end. */
export function isAwayFromEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: Pick<NativeScrollEvent, "contentOffset" | "contentSize" | "layoutMeasurement">): boolean {
  // With content 1000 high in a view 600 high, the limit is 1000 - 600 - 200 = 200: an offset of
  // 199 counts as away, 200 does not. A list shorter than the view plus 200 gives a negative
  // limit, so it is not away at offset 0.
  return contentOffset.y < contentSize.height - layoutMeasurement.height - JUMP_DISTANCE;
}

/** Timeouts that end with the screen. */
function useScreenTimers() {
  // Holds only the timeouts still pending, since each one removes itself when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set is used for the whole life of the screen, so this reference also sees timeouts
    // added after the effect ran.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  // Keeps one identity across renders. The greeting effect depends on it, and a new function would
  // run that effect again and greet twice.
  return useCallback((task: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * When the chat is the first screen there is no history to go back to, so the link opens the root
 * route instead.
 */
function BackLink() {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={8}
      style={styles.backLink}
      onPress={() => (router.canGoBack() ? router.back() : router.replace("/"))}
    >
      <Text size={18} fontWeight="600" color="#EA190C" textDecorationLine="underline">
        Back
      </Text>
    </Pressable>
  );
}

/**
 * The chat about a lesson: the student's questions are posted, and the tutor's replies arrive
 * on the lesson's realtime channel and type out. The conversation lives only in this screen.
 */
export function QuorvalenChatbot() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const lessonId = readRouteId(id);
  // Opened without a readable lesson (a notification can open the route bare): nothing is
  // posted or listened to.
  if (lessonId === undefined) return <ChatCannotOpen />;
  // A component of its own, so that its hooks, the channel among them, run only with a usable id.
  // They could not follow the early return above within one component.
  return <LessonChat id={lessonId} />;
}

function ChatCannotOpen() {
  return (
    <View style={styles.screen}>
      <PageHeader backButton headerRight={<BackLink />} />
      <CannotOpenView />
    </View>
  );
}

function LessonChat({ id }: { id: string }) {
  const { t } = useTranslation("common");
  const { bottom } = useSafeAreaInsets();
  const userName = useStore((state) => state.user?.name);
  const [state, dispatch] = useReducer(chatReducer, initialChatState);
  const [input, setInput] = useState("");
  const [jumpShown, setJumpShown] = useState(false);
  const list = useRef<ScrollView>(null);
  // Points to the newest assistant bubble, the one whose typing the Stop button ends.
  const newestBubble = useRef<AssistantBubbleHandle>(null);
  const later = useScreenTimers();

  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  // The delay gives the new bubble time to be rendered and laid out; scrolling at once would aim
  // at the old end of the list.
  const scrollSoon = useCallback(() => later(scrollToEnd, SCROLL_DELAY_MS), [later, scrollToEnd]);

  // The greeting, typed out like a reply; the list stays where it is.
  const greetingName = useRef(userName);
  // Runs once on mount, as `later` never changes. The name is the one held at the first render, so
  // a name that changes afterwards does not alter the greeting.
  useEffect(() => {
    later(() => {
      const message: ChatMessage = {
        id: randomUuid(),
        role: "assistant",
        content: greetingText(greetingName.current),
        createdAt: now().toISOString(),
      };
      dispatch({ type: "greeted", message });
      haptics.impact("medium").catch(ignore);
    }, GREETING_DELAY_MS);
  }, [later]);

  // There is no success handler on purpose of the flow: the reply arrives through the channel
  // below, so a successful post needs no dispatch here.
  const ask = aiTutorRouter.sendAiTutorMessage.useMutation({
    meta: { globalTimeout: ASK_GLOBAL_TIMEOUT_MS },
    onError: (error) => {
      // The question stays listed; no reply is coming for it.
      toast({ title: serverMessage(error) ?? t("errors.generic"), preset: "error" });
      dispatch({ type: "askFailed" });
    },
  });

  // One question per press: a quick second press while it is being sent is ignored.
  const sending = useWriteGuard();
  // The keyboard closes even when nothing is sent. The guard covers the post and not the wait for
  // the tutor, so a further question can be sent while the thinking dots are showing.
  const send = () => {
    Keyboard.dismiss();
    if (input.length === 0 || sending.isHeld()) return;
    const message: ChatMessage = {
      id: randomUuid(),
      role: "user",
      content: input,
      createdAt: now().toISOString(),
    };
    scrollSoon();
    // Listed before the post starts, so the student sees the question without waiting for the
    // network.
    dispatch({ type: "asked", message });
    haptics.impact("medium").catch(ignore);
    const content = input;
    setInput("");
    void sending.run(() => ask.mutateAsync({ id, content }));
  };

  // Typing lives in two places: the bubble runs the typewriter and the reducer holds the flag that
  // picks the Stop button. Both are told. Without an assistant bubble the ref is null and only the
  // reducer acts.
  const stop = () => {
    newestBubble.current?.stopTyping();
    dispatch({ type: "stopped" });
  };

  useChatChannel(id, (event: ChatEvent) => {
    const reply = replyOf(event, now());
    // Events that yield no reply end here, without a message, a vibration or a scroll.
    if (!reply) return;
    dispatch({ type: "replied", message: reply });
    haptics.selection().catch(ignore);
    scrollSoon();
  });

  // The bubble calls these as its text starts and ends. The typing flag they control swaps Send
  // for Stop, so no question can be sent from the bar while a reply types out.
  const typingStarted = useCallback(() => dispatch({ type: "typingStarted" }), []);
  const typingEnded = useCallback(() => {
    haptics.notification("success").catch(ignore);
    dispatch({ type: "typingEnded" });
  }, []);

  // Evaluated on scroll events only. Most of them repeat the current value, for which React has
  // nothing to update.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setJumpShown(isAwayFromEnd(event.nativeEvent));

  // Counts assistant messages only, so a question added later does not take the ref. When the next
  // reply is appended, the ref moves on to its bubble.
  const newest = newestAssistantIndex(state.messages);

  // The thinking bubble stands after the mapped messages and outside the state's list. It gets
  // neither the ref nor the callbacks, so it does not affect the typing flag or the Stop button.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <View style={[styles.frame, { paddingBottom: bottom }]}>
        <PageHeader backButton headerRight={<BackLink />} />
        <View style={styles.panel}>
          <ScrollView
            ref={list}
            testID="chat-list"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.messages}
            keyboardShouldPersistTaps="handled"
          >
            {state.messages.map((message, index) => (
              // Messages are only ever appended: the position keeps each bubble in place.
              <Fragment key={`${index}:${message.id}`}>
                {message.role === "user" ? (
                  <ChatbotUserCard message={message.content} />
                ) : (
                  <ChatbotAssistantCard
                    ref={index === newest ? newestBubble : undefined}
                    message={message.content}
                    onTypingStart={typingStarted}
                    onStopTyping={typingEnded}
                  />
                )}
              </Fragment>
            ))}
            {state.thinking ? <ChatbotAssistantCard message="" thinking /> : null}
            <View style={styles.tail} />
          </ScrollView>
          {jumpShown ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scroll to the latest message"
              onPress={scrollToEnd}
              style={styles.jump}
            >
              <ChevronDownDrawing />
            </Pressable>
          ) : null}
          <View style={styles.inputBar}>
            <TextInput
              multiline
              value={input}
              onChangeText={setInput}
              placeholder="Chat with Material"
              placeholderTextColor="#8A8A8A"
              accessibilityLabel="Chat with Material"
              style={styles.input}
            />
            {state.typing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Stop"
                onPress={stop}
                style={styles.control}
              >
                <View style={styles.stop}>
                  <View style={styles.stopSquare} />
                </View>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send"
                onPress={send}
                style={styles.control}
              >
                <SendDrawing />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The input bar and the jump button are laid over the list. The bar reaches 8 + 52 = 60 above the
 * panel's bottom, and the jump button starts at 100. The tail of 300 lets the last message scroll
 * clear of both, and it counts as content when the distance to the end is measured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"] },
  frame: { flex: 1 },
  backLink: { minHeight: 48, minWidth: 48, alignItems: "center", justifyContent: "center" },
  panel: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 27,
    borderWidth: 1.8,
    borderColor: "#FFFFFF4D",
    backgroundColor: "#1A0B1C",
    overflow: "hidden",
  },
  messages: { padding: 16, gap: 20 },
  tail: { height: 300 },
  jump: {
    position: "absolute",
    right: 24,
    bottom: 100,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  inputBar: {
    position: "absolute",
    left: 8,
    right: 8,
    bottom: 8,
    height: 52,
    borderRadius: 26,
    backgroundColor: "white",
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 20,
    paddingRight: 2,
  },
  input: { flex: 1, fontSize: 20, color: "#110412", paddingVertical: 8, maxHeight: 48 },
  control: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  stop: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: "#110412",
    alignItems: "center",
    justifyContent: "center",
  },
  stopSquare: { width: 10, height: 10, backgroundColor: "white" },
});
