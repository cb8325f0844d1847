import { z } from "zod";

import { decodeEventData } from "@/core/realtime";

/** One message of a lesson chat, kept only in the chat screen. */
export type ChatMessage = {
  /** A random UUID for a message made here; the server's identifier as text for a reply. */
  id: string;
  role: "user" | "assistant";
  content: string;
  /** When it was added here (ISO 8601, UTC, milliseconds); not shown. */
  createdAt: string;
};

export type ChatState = {
  messages: ChatMessage[];
  /** A reply is awaited: one thinking bubble follows the last message. */
  thinking: boolean;
  /** An assistant bubble is typing: the send control is the stop control. */
  typing: boolean;
};

export const initialChatState: ChatState = { messages: [], thinking: false, typing: false };

export type ChatAction =
  | { type: "greeted"; message: ChatMessage }
  | { type: "asked"; message: ChatMessage }
  | { type: "replied"; message: ChatMessage }
  | { type: "typingStarted" }
  | { type: "typingEnded" }
  | { type: "stopped" }
  | { type: "askFailed" };

/** The conversation's changes. Thinking and typing are single flags, not counts. */
export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case "greeted":
      return { ...state, messages: [...state.messages, action.message] };
    case "asked":
      // Only the length counts: a text of spaces is a question, an empty text is none.
      if (action.message.content.length === 0) return state;
      return { ...state, messages: [...state.messages, action.message], thinking: true };
    case "replied":
      // The student's own questions come back on the channel too; they are listed already.
      if (action.message.role !== "assistant") return state;
      return { ...state, messages: [...state.messages, action.message], thinking: false };
    case "typingStarted":
      return state.typing ? state : { ...state, typing: true };
    case "typingEnded":
      return { ...state, thinking: false, typing: false };
    case "stopped":
    case "askFailed":
      return state.thinking ? { ...state, thinking: false } : state;
  }
}

/** The index of the newest assistant message, which the stop control reaches; -1 when none. */
export function newestAssistantIndex(messages: readonly ChatMessage[]): number {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (messages[index].role === "assistant") return index;
  }
  return -1;
}

export const CHAT_CHANNEL_PREFIX = "ai-tutor-chat.";
export const CHAT_EVENT = "App\\Events\\AiTutorMessageCreated";

/** The realtime channel of a lesson's chat. */
export const chatChannel = (lessonId: string) => `${CHAT_CHANNEL_PREFIX}${lessonId}`;

/** The data of a chat event: JSON whose `message` holds the server's id, the role and the text. */
export const chatEventSchema = z.preprocess(
  decodeEventData,
  z
    .object({
      message: z
        .object({
          id: z.union([z.number(), z.string()]),
          role: z.string(),
          content: z.string(),
        })
        .passthrough(),
    })
    .passthrough(),
);

export type ChatEvent = z.infer<typeof chatEventSchema>;

/** The chat message an event carries, or none for a message that is not the tutor's. */
export function replyOf(event: ChatEvent, now: Date): ChatMessage | null {
  const { id, role, content } = event.message;
  if (role !== "assistant") return null;
  return { id: String(id), role, content, createdAt: now.toISOString() };
}

/** The tutor's first words, typed out when the chat opens. */
export function greetingText(name: string | undefined): string {
  return `Hi ${name || "Guest"}, let’s go through this material together. Ask me anything about it and I’ll help you understand 😊...`;
}
