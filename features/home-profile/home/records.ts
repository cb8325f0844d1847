// The home feed's records as the backend sends them, and the rules the feed's cards draw by.
import { getDaySegment, type DaySegment } from "@/core/utils";

/** One post of the home feed (GET /posts answers `{data: Post[]}`). */
export type Post = {
  id: number | string;
  content: string;
  likes_count: number;
  liked_by_user: boolean;
  last_three_likers?: string[];
  date?: string;
};

export type PollOption = { id: number | string; option: string; votes: number };

/** The active poll; `total_votes` is there only once the student has voted. */
export type Poll = {
  id: number | string;
  question: string;
  options: PollOption[];
  total_votes?: number;
  last_three_voters?: string[];
};

export type HomeMcqOption = {
  id: number | string;
  question_id: number | string;
  option_text: string;
  is_correct: number;
};

/** The active question of the day; `selected_option` is there once the student has answered. */
export type HomeMcq = {
  question: string;
  options: HomeMcqOption[];
  selected_option?: string;
  explanation?: string;
  total_answers?: number;
  last_three_voters?: string[];
};

/** One in-app notification; an empty `read_at` (null, absent or "") means unread. */
export type AppNotification = {
  id: number | string;
  created_at: string;
  read_at?: string | null;
  data?: { message?: string };
};

// ---- Header -----------------------------------------------------------------------------------

const DAY_EMOJI: Record<DaySegment, string> = {
  morning: "\u2600\uFE0F",
  afternoon: "\u{1F324}\uFE0F",
  evening: "\u{1F319}",
};

/** The emoji of the greeting for the local clock right now. */
export const greetingEmoji = (): string => DAY_EMOJI[getDaySegment()];

/** The first word of a full name (the whole name when it has no space). */
export const firstName = (name: string | undefined): string => (name ?? "").split(" ")[0];

/** True while any notification of the list is unread; a list not (yet) there has none. */
export function hasUnread(list: unknown): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((entry: Partial<AppNotification> | null) => {
    const readAt = entry?.read_at;
    return readAt === null || readAt === undefined || readAt === "";
  });
}

// ---- Feed items -------------------------------------------------------------------------------

export const POST_SKELETON = "post-skeleton";
export const POLL_SKELETON = "poll-skeleton";
export const MCQ_SKELETON = "mcq-skeleton";
export type FeedMarker = typeof POST_SKELETON | typeof POLL_SKELETON | typeof MCQ_SKELETON;

export type FeedItem = FeedMarker | Post | Poll | HomeMcq;

/**
 * The carousel's items: the posts (a loading marker while there are none yet; an empty list gives
 * neither), then the poll, then the question, each a marker while its data is absent.
 */
export function feedItems(
  posts: Post[] | undefined,
  poll: Poll | undefined,
  mcq: HomeMcq | undefined,
): FeedItem[] {
  return [
    ...(Array.isArray(posts) ? posts : [POST_SKELETON as FeedMarker]),
    poll ?? POLL_SKELETON,
    mcq ?? MCQ_SKELETON,
  ];
}

export type CardKind = "post" | "poll" | "mcq";

/** Which card draws an item, and whether it is the loading card. */
export function cardOf(item: FeedItem): { kind: CardKind; loading: boolean } {
  if (item === POST_SKELETON) return { kind: "post", loading: true };
  if (item === POLL_SKELETON) return { kind: "poll", loading: true };
  if (item === MCQ_SKELETON) return { kind: "mcq", loading: true };
  if (typeof item === "object" && item !== null) {
    if ("likes_count" in item) return { kind: "post", loading: false };
    const options = (item as Partial<Poll>).options;
    if (Array.isArray(options) && options.length > 0 && options[0] && "votes" in options[0]) {
      return { kind: "poll", loading: false };
    }
  }
  return { kind: "mcq", loading: false };
}

/** A marker is its own key; a record is keyed by its position. */
export const feedItemKey = (item: FeedItem, index: number): string =>
  typeof item === "string" ? item : String(index);

// ---- Carousel ---------------------------------------------------------------------------------

export const SIDE_INSET = 22;
export const CARD_GAP = 22;
export const cardWidth = (windowWidth: number) => windowWidth - 2 * SIDE_INSET;
/** From one card's start to the next one's. */
export const cardPitch = (windowWidth: number) => windowWidth - SIDE_INSET;

/**
 * The first card that covers at least half of the carousel's visible width when the list is
 * scrolled to `offset`; undefined when none does.
 */
export function firstVisibleCard(
  offset: number,
  windowWidth: number,
  count: number,
): number | undefined {
  const width = cardWidth(windowWidth);
  const pitch = cardPitch(windowWidth);
  for (let index = 0; index < count; index++) {
    const start = SIDE_INSET + index * pitch;
    const covered = Math.min(start + width, offset + windowWidth) - Math.max(start, offset);
    if (covered >= windowWidth / 2) return index;
  }
  return undefined;
}

/** The slide after `current`: back to the first after the last. */
export const nextSlide = (current: number, count: number): number =>
  count <= 0 || current >= count - 1 ? 0 : current + 1;

// ---- Post card --------------------------------------------------------------------------------

/** What the heart shows: a pending like wins, then a pending unlike, then the record. */
export function heartShowsLiked({
  loading,
  likePending,
  unlikePending,
  likedByUser,
}: {
  loading: boolean;
  likePending: boolean;
  unlikePending: boolean;
  likedByUser: boolean | undefined;
}): boolean {
  if (loading) return false;
  if (likePending) return true;
  if (unlikePending) return false;
  return likedByUser === true;
}

// ---- Poll card --------------------------------------------------------------------------------

/**
 * An option's share of the votes in whole percent, halves rounded up, worked in whole numbers so
 * that 29 of 200 gives 15 and not the 14 of a floating-point product. No votes at all give 0.
 */
export function pollPercent(votes: unknown, total: unknown): number {
  const v = Number(votes);
  const t = Number(total);
  if (!Number.isFinite(v) || !Number.isFinite(t) || t <= 0 || v <= 0) return 0;
  return Math.floor((200 * v + t) / (2 * t));
}

/** The option the held choice names in this poll, or nothing when the poll has no such option. */
export function chosenPollOption(poll: Pick<Poll, "options">, choice: string | null) {
  if (choice === null) return undefined;
  return (poll.options ?? []).find((option) => option.option === choice);
}

// ---- Question of the day ----------------------------------------------------------------------

export const ROW_BACKGROUND = {
  wrong: "rgba(234, 25, 12, 0.3)",
  right: "rgba(6, 192, 114, 0.4)",
  plain: "rgba(255, 255, 255, 0.07)",
} as const;

/**
 * How one option row of the question of the day shows. The chosen option is the first whose text
 * is exactly the chosen text ("4" is not "14"); the right option the first marked right.
 */
export function rowLook({
  item,
  options,
  chosenText,
  answered,
}: {
  item: HomeMcqOption;
  options: HomeMcqOption[];
  chosenText: string | null | undefined;
  answered: boolean;
}): { background: string; wrongBadge: boolean; correctBadge: boolean } {
  const chosen = options.find((option) => option.option_text === chosenText);
  const right = options.find((option) => Boolean(option.is_correct));
  const missed = answered && chosen === item && chosen.option_text !== right?.option_text;
  const isRight = answered && Boolean(item.is_correct);
  return {
    background: missed
      ? ROW_BACKGROUND.wrong
      : isRight
        ? ROW_BACKGROUND.right
        : ROW_BACKGROUND.plain,
    wrongBadge: missed,
    correctBadge: isRight,
  };
}

// ---- Notifications ----------------------------------------------------------------------------

function partsOf(date: Date, options: Intl.DateTimeFormatOptions, timeZone?: string) {
  const parts = new Intl.DateTimeFormat("en-US", { ...options, timeZone }).formatToParts(date);
  return (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value;
}

/**
 * A notification's date and time in US English ("March 5, 2025", "3:07 PM"), in the given zone
 * (the device's when none is given), whatever the app's language; empty texts for a time that
 * does not read.
 */
export function notificationDateTime(
  createdAt: unknown,
  timeZone?: string,
): { date: string; time: string } {
  const at =
    typeof createdAt === "string" || typeof createdAt === "number" ? new Date(createdAt) : null;
  if (!at || Number.isNaN(at.getTime())) return { date: "", time: "" };
  const day = partsOf(at, { year: "numeric", month: "long", day: "numeric" }, timeZone);
  const clock = partsOf(at, { hour: "numeric", minute: "2-digit", hour12: true }, timeZone);
  return {
    date: `${day("month")} ${day("day")}, ${day("year")}`,
    time: `${clock("hour")}:${clock("minute")} ${clock("dayPeriod")}`,
  };
}
