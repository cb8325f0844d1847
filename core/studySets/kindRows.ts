import type { DraftSlice } from "@/core/store/slices";
import type { StudySetType } from "@/core/studySetType";

/*
 * The wire facts of each kind of study set, one row per kind: how the backend and the app's links
 * name it, where its screens are, its limits and its drafts list. This module imports no router,
 * no picture and nothing of React Native, so the handling of incoming links and the local backend
 * read it alone; `kinds.ts` adds the routers' uniform face to each row.
 */

export type KindWireRow = {
  code: StudySetType;
  /** Segment of the share and visibility paths; lessons have calls of their own, this names their refresh. */
  shareSegment: string;
  bookmarkSegment: string;
  /** The `source` of a search result of the kind. */
  searchSource: string;
  /** The `setType` of a bookmarked set of the kind. */
  bookmarkSetType: string;
  /** The kind's name under a search or bookmark row ("12 Flashcard"). */
  rowLabel: string;
  /** Search and bookmark rows show the item count (lessons show none). */
  showsItemCount: boolean;
  detailRoute: string;
  generateRoute: string;
  /** Upper bound of the generator's item count. */
  maxGenerated: number;
  /** A link of the kind is a join code: it opens the join screen instead of being accepted. */
  joinsByCode: boolean;
  /** The key of the kind's pending-generation view ("flashcards", "Ai-tutor"). */
  pendingName: string;
  /** Where the pending view's "Proceed" leads: the kind's list. */
  listRoute: string;
  /** The store's draft list of the kind, for the kinds that keep drafts. */
  draftsSlice?: DraftSlice;
  /** The place of the kind's tile on the study tab, for the kinds that have one. */
  studyTileId?: 1 | 2 | 3 | 4;
  /** The fields the kind's generator asks for beyond the common ones (core/schemas holds each set). */
  materialFields: MaterialFields;
};

/** The sets of extra generator fields: none, the quiz's schedule and style, the lesson's audio flag. */
export type MaterialFields = "none" | "quiz" | "lesson";

export const KIND_ROWS = [
  {
    code: "flashcard",
    shareSegment: "flashcards",
    bookmarkSegment: "flashcards",
    searchSource: "flashcard",
    bookmarkSetType: "Flashcard",
    rowLabel: "Flashcard",
    showsItemCount: true,
    detailRoute: "/(app)/flashcards/[id]",
    generateRoute: "/(app)/flashcards/generate",
    maxGenerated: 200,
    joinsByCode: false,
    pendingName: "flashcards",
    listRoute: "/(app)/flashcards/practice",
    draftsSlice: "flashcardDrafts",
    studyTileId: 1,
    materialFields: "none",
  },
  {
    code: "practice-question",
    shareSegment: "practice-questions",
    bookmarkSegment: "pq",
    searchSource: "pqname",
    bookmarkSetType: "PQName",
    rowLabel: "Practice question",
    showsItemCount: true,
    detailRoute: "/(app)/practice-questions/[id]",
    generateRoute: "/(app)/practice-questions/generate",
    maxGenerated: 100,
    joinsByCode: false,
    pendingName: "practice-questions",
    listRoute: "/(app)/practice-questions/my-questions",
    draftsSlice: "practiceQuestionsDrafts",
    studyTileId: 2,
    materialFields: "none",
  },
  {
    code: "study-game",
    shareSegment: "study-games",
    bookmarkSegment: "studygames",
    searchSource: "studygame",
    bookmarkSetType: "StudyGame",
    rowLabel: "Study game",
    showsItemCount: true,
    detailRoute: "/(app)/study-games/true-or-false/[id]",
    generateRoute: "/(app)/study-games/true-or-false/generate",
    maxGenerated: 100,
    joinsByCode: false,
    pendingName: "study-games",
    listRoute: "/(app)/study-games/true-or-false/practice",
    draftsSlice: "trueOrFalseDrafts",
    studyTileId: 3,
    materialFields: "none",
  },
  {
    code: "quiz",
    shareSegment: "quizzes",
    bookmarkSegment: "quizzes",
    searchSource: "quiz",
    bookmarkSetType: "Quiz",
    rowLabel: "Quiz",
    showsItemCount: true,
    detailRoute: "/(app)/quiz/[id]",
    generateRoute: "/(app)/quiz/create/generate",
    maxGenerated: 100,
    joinsByCode: true,
    pendingName: "quiz",
    listRoute: "/(app)/quiz/quizzes",
    materialFields: "quiz",
  },
  {
    code: "ai-tutor",
    shareSegment: "ai-tutor",
    bookmarkSegment: "aitutor",
    searchSource: "aitutor",
    bookmarkSetType: "AiTutorLesson",
    rowLabel: "Ai tutor",
    showsItemCount: false,
    detailRoute: "/(app)/ai-tutor/[id]/details-landing",
    generateRoute: "/(app)/ai-tutor/generate",
    maxGenerated: 100,
    joinsByCode: false,
    pendingName: "Ai-tutor",
    listRoute: "/(app)/ai-tutor/lessons",
    studyTileId: 4,
    materialFields: "lesson",
  },
] as const satisfies readonly KindWireRow[];

export type KindRow = (typeof KIND_ROWS)[number];

/** The key of a kind's pending-generation view. */
export type PendingName = KindRow["pendingName"];

/** The wire row of a kind code. */
export function kindRowOf<C extends StudySetType>(code: C): Extract<KindRow, { code: C }> {
  const row = KIND_ROWS.find(
    (candidate): candidate is Extract<KindRow, { code: C }> => candidate.code === code,
  );
  if (!row) throw new Error(`No study-set kind "${code}"`);
  return row;
}

/** One fact of every kind, by kind code. */
export function factByKind<K extends keyof KindWireRow>(
  field: K,
): Readonly<Record<StudySetType, KindWireRow[K]>> {
  const rows: readonly KindWireRow[] = KIND_ROWS;
  return Object.freeze(Object.fromEntries(rows.map((row) => [row.code, row[field]]))) as Record<
    StudySetType,
    KindWireRow[K]
  >;
}
