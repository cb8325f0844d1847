import { kindRowOf } from "../core/studySets/kindRows";
import type { StudySetType } from "../core/studySetType";
import type { AnyRecord } from "./routes/common";
import { nextId, type SetKind, type State } from "./state";

/** The names the app's kind row gives a kind in bookmark paths, search results and bookmarks. */
function wireNames(code: StudySetType) {
  const row = kindRowOf(code);
  return {
    bookmarkSegment: row.bookmarkSegment,
    searchSource: row.searchSource,
    setType: row.bookmarkSetType,
  };
}

/** How each kind of study set is named in paths, search results and bookmarks. */
export type KindInfo = {
  kind: SetKind;
  /** Segment of the share and visibility paths ("/<segment>/share/<id>"); lessons have their own. */
  shareSegment?: string;
  bookmarkSegment: string;
  searchSource: string;
  setType: string;
  /** Used in answer messages. */
  label: string;
  title(set: AnyRecord): string;
  count(set: AnyRecord): number;
};

export const KINDS: KindInfo[] = [
  {
    kind: "flashcard",
    shareSegment: kindRowOf("flashcard").shareSegment,
    ...wireNames("flashcard"),
    label: "Flashcards",
    title: (set) => ("name" in set ? set.name : ""),
    count: (set) => ("options" in set ? set.options.length : 0),
  },
  {
    kind: "pq",
    shareSegment: kindRowOf("practice-question").shareSegment,
    ...wireNames("practice-question"),
    label: "Practice questions",
    title: (set) => ("name" in set ? set.name : ""),
    count: (set) => ("questions" in set ? set.questions.length : 0),
  },
  {
    kind: "sg",
    shareSegment: kindRowOf("study-game").shareSegment,
    ...wireNames("study-game"),
    label: "Study game",
    title: (set) => ("name" in set ? set.name : ""),
    count: (set) => ("details" in set ? set.details.length : 0),
  },
  {
    kind: "quiz",
    shareSegment: kindRowOf("quiz").shareSegment,
    ...wireNames("quiz"),
    label: "Quiz",
    title: (set) => ("title" in set ? set.title : ""),
    count: (set) => ("items" in set ? set.items.length : 0),
  },
  {
    kind: "lesson",
    ...wireNames("ai-tutor"),
    label: "Ai tutor lesson",
    title: (set) => ("name" in set ? set.name : ""),
    count: (set) => ("content" in set ? set.content.length : 0),
  },
];

export function kindInfo(kind: SetKind): KindInfo {
  return KINDS.find((info) => info.kind === kind)!;
}

/** Gives every item (card, question, option, statement, image) of a copied set a new id. */
function renumber(state: State, value: unknown): void {
  if (!Array.isArray(value)) {
    if (typeof value === "object" && value !== null) {
      for (const inner of Object.values(value)) renumber(state, inner);
    }
    return;
  }
  for (const item of value) {
    if (
      typeof item === "object" &&
      item !== null &&
      typeof (item as { id?: unknown }).id === "number"
    ) {
      (item as { id: number }).id = nextId(state, "item");
    }
    renumber(state, item);
  }
}

/** A private copy of a set for another student (accepting a share). */
export function copySet(state: State, kind: SetKind, set: AnyRecord, ownerId: number): AnyRecord {
  const copy = structuredClone(set);
  renumber(state, copy);
  Object.assign(copy, {
    id: nextId(state, kind),
    owner_id: ownerId,
    visibility: 0,
    views: 0,
    created_at: new Date().toISOString(),
  });
  if ("messages" in copy) copy.messages = [];
  (state.sets[kind] as AnyRecord[]).push(copy);
  return copy;
}
