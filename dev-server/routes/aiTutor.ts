/*
 * Serves the tutor's lessons: listing, reading, deleting, sharing, visibility and a chat for each
 * lesson. Reading, sharing and chatting go through readableSet, so they also work on someone
 * else's public lesson, while changing visibility and deleting require ownership. A chat message
 * is stored and published at once, and the reply is computed from the lesson's own text after a
 * short delay. Both messages land in the lesson's single message list, which its readers share.
 */
import { requireAccount } from "../auth";
import { json, type RequestContext, type Router } from "../router";
import { nextId, type ChatMessageRecord, type LessonRecord } from "../state";
import {
  idList,
  idParam,
  jsonBody,
  newestFirst,
  ownSet,
  readableSet,
  refuse,
  removeOwnSets,
  visibilityOf,
} from "./common";
import { acceptShare, shareToken } from "./sharing";

/**
 * The lesson id is appended, so lesson 7 uses "ai-tutor-chat.7". Subscribers must build the same
 * name to receive its messages.
 */
export const CHAT_CHANNEL_PREFIX = "ai-tutor-chat.";
/**
 * The doubled backslashes are escapes; the name sent has single ones.
 */
export const CHAT_EVENT = "App\\Events\\AiTutorMessageCreated";
/** How long the tutor "thinks" before its reply is published. */
export const CHAT_REPLY_DELAY_MS = 400;

/**
 * Picks fields explicitly, so owner_id and the chat messages stay out of the answer. The stored
 * audio path becomes an absolute URL, and a lesson without audio keeps "" instead of pointing at
 * the bare origin.
 */
function lessonView(ctx: RequestContext, lesson: LessonRecord) {
  const { id, name, visibility, views, created_at, content, summary, keynote, audio_path } = lesson;
  const audio_url = audio_path ? `${ctx.origin}${audio_path}` : "";
  return { id, name, visibility, views, created_at, audio_url, content, summary, keynote };
}

/**
 * Lower-cased runs of four or more letters in any script, without duplicates. "What is DNA?" gives
 * only "what"; text with no such run gives an empty set.
 */
const words = (text: string) => new Set(text.toLowerCase().match(/\p{L}{4,}/gu) ?? []);

/** The tutor's answer: the lesson sentence that shares the most words with the question. */
function tutorReply(lesson: LessonRecord, question: string): string {
  // For "Where do plants store energy?" the set is where, plants, store, energy. "Plants store
  // energy as starch." scores 3 and beats "Plants need light." with 1. The comparison is strict,
  // so the earliest of equal sentences wins, and with no shared word the summary is used.
  const asked = words(question);
  let best = { score: 0, text: lesson.summary };
  for (const { text } of lesson.content) {
    const score = [...words(text)].filter((word) => asked.has(word)).length;
    if (score > best.score) best = { score, text };
  }
  return `Good question! From “${lesson.name}”: ${best.text} Would you like me to go deeper into any part?`;
}

/**
 * Adds lesson_id to a copy, so the stored message stays without it.
 */
function messageEvent(lesson: LessonRecord, message: ChatMessageRecord) {
  return { message: { ...message, lesson_id: lesson.id } };
}

export function aiTutorRoutes(router: Router): void {
  router.route("GET", "/aitutor/lessons", (ctx) => {
    const account = requireAccount(ctx);
    // filter returns a new array, so sorting does not reorder the stored lessons.
    const lessons = ctx.state.sets.lesson
      .filter((lesson) => lesson.owner_id === account.user.id)
      .sort(newestFirst)
      .map(({ id, name, visibility, created_at }) => ({ id, name, visibility, created_at }));
    return json({ lessons });
  });

  router.route("DELETE", "/aitutor/lessons", (ctx) => {
    // Either every listed lesson is removed or none is. Repeated ids count once, so [4, 4] reports
    // "1 lesson".
    const count = removeOwnSets(ctx, "lesson", idList(jsonBody(ctx)));
    return json({ message: `${count} ${count === 1 ? "lesson" : "lessons"} deleted successfully` });
  });

  // The router takes the first match, so this stands before the ":id" routes: a token spelled
  // "share" still lands here.
  router.route("POST", "/aitutor/lessons/receive/:token", (ctx) => acceptShare(ctx, "lesson"));

  router.route("GET", "/aitutor/lessons/:id", (ctx) => {
    // The last argument counts a view when the reader is not the owner. The other routes omit it,
    // so opening the chat does not raise the number.
    const { set } = readableSet(ctx, "lesson", idParam(ctx), true);
    return json({ lesson: lessonView(ctx, set) });
  });

  router.route("POST", "/aitutor/lessons/:id/visibility", (ctx) => {
    const { set } = ownSet(ctx, "lesson", idParam(ctx));
    // No fallback is given, so a missing parameter is refused with 422 and does not default to
    // private.
    set.visibility = visibilityOf(ctx.query.get("visibility"));
    return json({
      message: set.visibility === 1 ? "Lesson is now public" : "Lesson is now private",
      visibility: set.visibility,
    });
  });

  router.route("POST", "/aitutor/lessons/:id/share", (ctx) => {
    const { set } = readableSet(ctx, "lesson", idParam(ctx));
    return json({ message: "Share link created", share_token: shareToken(ctx, "lesson", set.id) });
  });

  router.route("GET", "/aitutor/lessons/:id/messages", (ctx) => {
    const { set } = readableSet(ctx, "lesson", idParam(ctx));
    return json({ data: set.messages });
  });

  // The answer carries the question only; the tutor's reply follows on the lesson's channel.
  router.route("POST", "/aitutor/lessons/:id/messages", (ctx) => {
    const { set: lesson } = readableSet(ctx, "lesson", idParam(ctx));
    const content = ctx.query.get("content");
    if (!content) throw refuse(422, "The content field is required.");
    const channel = `${CHAT_CHANNEL_PREFIX}${lesson.id}`;
    const question: ChatMessageRecord = {
      id: nextId(ctx.state, "chatMessage"),
      role: "user",
      content,
      created_at: new Date().toISOString(),
    };
    lesson.messages.push(question);
    ctx.publish(channel, CHAT_EVENT, messageEvent(lesson, question));
    // Kept in a local so the delayed task takes its id from the state this request worked on.
    const state = ctx.state;
    // Runs after the answer below has been returned. The reply's id and time are set when the task
    // fires, so a second question sent within the delay comes before the first reply. If the
    // server is reset or closed first, the question stays unanswered.
    ctx.later(CHAT_REPLY_DELAY_MS, () => {
      const reply: ChatMessageRecord = {
        id: nextId(state, "chatMessage"),
        role: "assistant",
        content: tutorReply(lesson, content),
        created_at: new Date().toISOString(),
      };
      lesson.messages.push(reply);
      ctx.publish(channel, CHAT_EVENT, messageEvent(lesson, reply));
    });
    return json({ message: "Message sent", data: question });
  });
}
