import type {
  MutationFunction,
  MutationKey,
  QueryKey,
  UseMutationResult,
  UseQueryOptions,
} from "@tanstack/react-query";

import type {
  DocumentGenerationVariables,
  ExtractResult,
  MaterialFile,
  PageRange,
  UploadVariables,
} from "@/core/api";
import {
  aiTutorRouter,
  flashcardsRouter,
  practiceQuestionRouter,
  quizRouter,
  studyGamesRouter,
} from "@/core/routers";
import type { Material } from "@/core/schemas";
import { studySetTypes, type StudySetType } from "@/core/studySetType";
import type { DraftSlice } from "@/core/store";

import { kindRowOf, type KindWireRow, type PendingName } from "./kindRows";

/*
 * One row per kind of study set. Every flow that two kinds share reads the kind's row and calls
 * its uniform `api` face; nothing outside this file (and a kind's own folder) asks which kind it
 * is holding. A later kind setting joins its row here.
 */

type Options<TData, TVariables> = {
  meta?: Record<string, unknown>;
  onMutate?: (variables: TVariables) => unknown;
  onSuccess?: (data: TData, variables: TVariables, context: unknown) => unknown;
  onError?: (error: Error, variables: TVariables, context: unknown) => unknown;
  onSettled?: (...args: never[]) => unknown;
};

/** A mutation member of a router, seen through the one shape the shared flows use. */
export type KindMutation<TData, TVariables> = {
  useMutation(
    options?: Options<TData, TVariables>,
  ): UseMutationResult<TData, Error, TVariables, unknown>;
  getKey(): MutationKey | undefined;
  /** The member's mutation options, for callers that add their own callbacks. */
  getOptions(): {
    mutationKey?: MutationKey;
    mutationFn?: (variables: TVariables) => Promise<TData>;
  };
};

type RouterMutationLike<TData, TVariables> = {
  useMutation: (options?: any) => any;
  getKey: () => MutationKey | undefined;
  getOptions: () => { mutationFn?: MutationFunction<TData, TVariables> };
};

/**
 * Puts a router member behind the uniform face. The face's types come from where the member is
 * placed, and the member must fit them: it takes the face's variables and its reply is of the
 * face's data. The hooks' own option and result types differ by member, hence the one cast.
 */
export const asMutation = <TData, TVariables>(
  member: RouterMutationLike<NoInfer<TData>, NoInfer<TVariables>>,
): KindMutation<TData, TVariables> => member as unknown as KindMutation<TData, TVariables>;

/**
 * A query of the kind's router, ready for `useQuery` or `fetchQuery`. The router has checked the
 * reply's shape; the screen that reads it names its type.
 */
export type KindQuery = UseQueryOptions<any, Error, any, QueryKey>;

/** The pasted-text generation's variables. */
export type MaterialVariables = {
  name: string;
  numQuestions: number;
  material?: string;
  visibility: 0 | 1;
};

/** Generation inputs as the preference step validated them. */
export type SetInputs = Material;
type GenerateReply = { message?: string };

/** Where a kind's text comes from: a key of the `common` texts, or a fixed text. */
export type KindLabel = { key: string } | { text: string };

/** A kind's wire row with what the shared flows add: its texts, its generation steps, its api face. */
export type StudySetKind = Omit<KindWireRow, "pendingName"> & {
  pendingName: PendingName;
  /** The kind's noun in shared titles ("Accepting shared flashcards"). */
  label: KindLabel;
  /** The visibility picker shows the form's own label (the lesson's) instead of the kind's name. */
  ownVisibilityLabel: boolean;
  /** Accepting a shared set; absent for the quiz, whose links join. */
  accept?: {
    success: string;
    /** Where the received copy opens, with `id`. */
    route: string;
  };
  generation: {
    /** The toast text of a refused generate-from-topics call without a server message. */
    topicsFallback: { key: string } | { text: string };
    /** `globalTimeout` of the generate-from-pages call, or none. */
    pagesTimeout?: number;
    /** How the topics-or-pages step opens the generate route after a by-topics generation. */
    stepTopicsNavigation: "navigate" | "replace";
    topicsVariables(
      inputs: SetInputs,
      extract: ExtractResult,
      topics: string[],
    ): Record<string, unknown>;
    pagesVariables(
      inputs: SetInputs,
      file: MaterialFile,
      range: PageRange[] | undefined,
    ): DocumentGenerationVariables;
    /** What an accepted generation does beside the pending view; every step when absent. */
    afterSuccess?: SuccessSteps;
    /** The pending view's `onboarding`: the route's (when absent), or always "false". */
    pendingOnboarding?: "route" | "false";
    /** How the form opens its topics-or-pages step; replacing when absent. */
    handOverNavigation?: "push" | "replace";
    /** The kind's own hand-over values, read from the step's route parameters. */
    handOverExtras?(params: RouteTexts): Record<string, unknown>;
  };
  /** The uniform face over the kind's router members. */
  api: {
    /** The kind's list query (the search text where the list takes one). */
    list(search?: string): KindQuery;
    /** The set's details query, under the id type the kind caches it by. */
    details(id: string): KindQuery;
    /** Every cached copy of the kind's list, whatever it was fetched with. */
    listKey(): QueryKey;
    detailsKey(id: string): QueryKey;
    extract: KindMutation<ExtractResult, UploadVariables>;
    generateFromTopics: KindMutation<GenerateReply, Record<string, unknown>>;
    generateFromPages: KindMutation<unknown, DocumentGenerationVariables>;
    /** Generates a set from pasted text, where the kind's generate form sends it itself. */
    generateFromMaterial?: KindMutation<unknown, MaterialVariables>;
    /** Accepts a share token; absent for the quiz. */
    accept?: KindMutation<unknown, { token: string }>;
    /** Deletes one set (`id`) or several (`ids`); absent where the kind has no library list yet. */
    remove?: KindMutation<unknown, { id?: string | number; ids?: (string | number)[] }>;
    /** The kind's own share call, where it has no generic one (lessons). */
    ownShare?: KindMutation<{ share_token: string }, { id: string }>;
    /** The kind's own visibility call, where it has no generic one (lessons). */
    ownToggleVisibility?: KindMutation<unknown, { id: string; visibility: 0 | 1 }>;
    /** Creates a set written by hand; absent where the kind has no editor yet. */
    createManual?: KindMutation<unknown, any>;
    /** Saves an edited set; absent where the kind has no editor yet. */
    update?: KindMutation<unknown, any>;
  };
};

type Api = StudySetKind["api"];

/** A kind with a library list: its sets can be deleted. */
export type LibraryKind = StudySetKind & { api: Api & { remove: NonNullable<Api["remove"]> } };

/** A kind with an editor: a set can be written by hand and saved again. */
export type EditorKind = StudySetKind & {
  api: Api & { createManual: NonNullable<Api["createManual"]>; update: NonNullable<Api["update"]> };
};

/** A kind that keeps drafts in the store. */
export type DraftsKind = StudySetKind & { draftsSlice: DraftSlice };

/** A kind whose generate form sends pasted text itself. */
export type MaterialKind = StudySetKind & {
  api: Api & { generateFromMaterial: NonNullable<Api["generateFromMaterial"]> };
};

/** The steps of an accepted generation. */
export type SuccessSteps = {
  /** Every profile query is fetched again. */
  refreshesProfile: boolean;
  /** The stored user is marked as having generated and as no longer first-time. */
  marksUser: boolean;
  /** The kind's usage event is recorded. */
  logsEvent: boolean;
};

/** Route parameters as texts. */
export type RouteTexts = Record<string, string | undefined>;

const EVERY_STEP: SuccessSteps = { refreshesProfile: true, marksUser: true, logsEvent: true };

/** The success steps of a kind's generate route. */
export const successStepsOf = (kind: StudySetKind): SuccessSteps =>
  kind.generation.afterSuccess ?? EVERY_STEP;

/** The `onboarding` the kind's pending view is given. */
export const pendingOnboardingOf = (kind: StudySetKind, onboarding: string | undefined) =>
  kind.generation.pendingOnboarding === "false" ? "false" : onboarding;

/** How the kind's form opens its topics-or-pages step. */
export const handOverNavigationOf = (kind: StudySetKind) =>
  kind.generation.handOverNavigation ?? "replace";

/** The kind's own hand-over values of a step's route parameters (none by default). */
export const handOverExtrasOf = (kind: StudySetKind | undefined, params: RouteTexts) =>
  kind?.generation.handOverExtras?.(params) ?? {};

/** The quiz's step is named by the quiz title and carries the quiz information. */
const quizHandOver = (params: RouteTexts) => ({
  name: params.title,
  title: params.title,
  start_date: params.start_date,
  start_time: params.start_time,
  end_date: params.end_date,
  end_time: params.end_time,
  duration: params.duration,
  quiz_type: params.quiz_type,
  style: params.style,
});

export const AN_ERROR_OCCURED = "An Error Occured";
const GENERIC_ERROR = { key: "common:errors.generic" };

/** The fields a set kind's topics call sends. */
const setTopics = (inputs: SetInputs, extract: ExtractResult, topics: string[]) => ({
  name: inputs.name,
  topics,
  numQuestions: inputs.numQuestions,
  s3Path: extract.s3Path,
  walletOverride: extract.walletOverride,
  visibility: inputs.visibility,
});

/** The quiz and the lesson send all their inputs with the topics. */
const allInputsTopics = (inputs: SetInputs, extract: ExtractResult, topics: string[]) => ({
  ...inputs,
  topics,
  numQuestions: inputs.numQuestions,
  s3Path: extract.s3Path,
  walletOverride: extract.walletOverride,
  visibility: inputs.visibility,
});

const setPages = (inputs: SetInputs, file: MaterialFile, range: PageRange[] | undefined) => ({
  name: inputs.name,
  range,
  numQuestions: inputs.numQuestions,
  file,
  visibility: inputs.visibility,
});

const PAGES_TIMEOUT = 400;

const ROWS = [
  {
    ...kindRowOf("flashcard"),
    label: { key: "study.flashcard_plural" },
    ownVisibilityLabel: false,
    accept: { success: "Flashcards shared successfully", route: "/(app)/flashcards/[id]" },
    generation: {
      topicsFallback: { text: AN_ERROR_OCCURED },
      pagesTimeout: PAGES_TIMEOUT,
      stepTopicsNavigation: "navigate",
      topicsVariables: setTopics,
      pagesVariables: setPages,
    },
    api: {
      list: (search = ""): KindQuery => flashcardsRouter.get.getOptions({ search }),
      details: (id): KindQuery => flashcardsRouter.details.getOptions({ id }),
      listKey: () => flashcardsRouter.get.getKey(),
      detailsKey: (id) => flashcardsRouter.details.getKey({ id }),
      extract: asMutation(flashcardsRouter.extractData),
      generateFromTopics: asMutation(flashcardsRouter.generateFromTopics),
      generateFromPages: asMutation(flashcardsRouter.generateFromDocuments),
      generateFromMaterial: asMutation(flashcardsRouter.generateFromMaterial),
      accept: asMutation(flashcardsRouter.acceptShare),
      remove: asMutation(flashcardsRouter.delete),
      createManual: asMutation(flashcardsRouter.createManual),
      update: asMutation(flashcardsRouter.editFlashcard),
    },
  },
  {
    ...kindRowOf("practice-question"),
    label: { key: "study.pq_plural" },
    ownVisibilityLabel: false,
    accept: {
      success: "Practice Questions shared successfully",
      route: "/(app)/practice-questions/[id]",
    },
    generation: {
      topicsFallback: GENERIC_ERROR,
      pagesTimeout: PAGES_TIMEOUT,
      stepTopicsNavigation: "navigate",
      topicsVariables: setTopics,
      pagesVariables: setPages,
    },
    api: {
      list: (search = ""): KindQuery => practiceQuestionRouter.get.getOptions({ search }),
      details: (id): KindQuery => practiceQuestionRouter.detail.getOptions({ id }),
      listKey: () => practiceQuestionRouter.get.getKey(),
      detailsKey: (id) => practiceQuestionRouter.detail.getKey({ id }),
      extract: asMutation(practiceQuestionRouter.extractTopics),
      generateFromTopics: asMutation(practiceQuestionRouter.generateFromTopics),
      generateFromPages: asMutation(practiceQuestionRouter.generateFromDocuments),
      generateFromMaterial: asMutation(practiceQuestionRouter.generateFromMaterial),
      accept: asMutation(practiceQuestionRouter.acceptShare),
      remove: asMutation(practiceQuestionRouter.delete),
      createManual: asMutation(practiceQuestionRouter.createManual),
      update: asMutation(practiceQuestionRouter.edit),
    },
  },
  {
    ...kindRowOf("study-game"),
    label: { key: "study.sg" },
    ownVisibilityLabel: false,
    accept: {
      success: "Study Game shared successfully",
      route: "/(app)/study-games/true-or-false/[id]",
    },
    generation: {
      topicsFallback: GENERIC_ERROR,
      pagesTimeout: PAGES_TIMEOUT,
      stepTopicsNavigation: "navigate",
      topicsVariables: setTopics,
      pagesVariables: setPages,
    },
    api: {
      list: (search = ""): KindQuery => studyGamesRouter.get.getOptions({ search }),
      // Study-game details are cached under a numeric id.
      details: (id): KindQuery => studyGamesRouter.detail.getOptions({ id: Number(id) }),
      listKey: () => studyGamesRouter.get.getKey(),
      detailsKey: (id) => studyGamesRouter.detail.getKey({ id: Number(id) }),
      extract: asMutation(studyGamesRouter.extractData),
      generateFromTopics: asMutation(studyGamesRouter.generateFromTopics),
      generateFromPages: asMutation(studyGamesRouter.generateFromDocuments),
      generateFromMaterial: asMutation(studyGamesRouter.generateFromMaterial),
      accept: asMutation(studyGamesRouter.acceptShare),
      remove: asMutation(studyGamesRouter.delete),
      createManual: asMutation(studyGamesRouter.create),
      update: asMutation(studyGamesRouter.edit),
    },
  },
  {
    ...kindRowOf("quiz"),
    label: { key: "study.quiz" },
    ownVisibilityLabel: false,
    generation: {
      topicsFallback: GENERIC_ERROR,
      pagesTimeout: PAGES_TIMEOUT,
      stepTopicsNavigation: "navigate",
      topicsVariables: allInputsTopics,
      pagesVariables: (inputs, file, range) => {
        const { type: _type, ...rest } = inputs;
        return { ...rest, range, numQuestions: inputs.numQuestions, file };
      },
      // The quiz refreshes the profile data and records its event; the stored user stays.
      afterSuccess: { refreshesProfile: true, marksUser: false, logsEvent: true },
      pendingOnboarding: "false",
      // The step goes over the form, so that going back returns to it.
      handOverNavigation: "push",
      handOverExtras: quizHandOver,
    },
    api: {
      // The quiz list takes no search.
      list: (): KindQuery => quizRouter.get.getOptions(),
      // Quiz details are cached under a numeric id.
      details: (id): KindQuery => quizRouter.detail.getOptions({ id: Number(id) }),
      listKey: () => quizRouter.get.getKey(),
      detailsKey: (id) => quizRouter.detail.getKey({ id: Number(id) }),
      extract: asMutation(quizRouter.extractData),
      generateFromTopics: asMutation(quizRouter.generateFromTopics),
      generateFromPages: asMutation(quizRouter.generateFromDocuments),
    },
  },
  {
    ...kindRowOf("ai-tutor"),
    label: { text: "Ai tutor lesson" },
    ownVisibilityLabel: true,
    accept: { success: "Ai tutor lesson shared successfully", route: "/(app)/ai-tutor/lessons" },
    generation: {
      topicsFallback: { text: AN_ERROR_OCCURED },
      // The lesson's pages call leaves a complete-profile refusal to the cache at once.
      pagesTimeout: undefined,
      stepTopicsNavigation: "replace",
      topicsVariables: allInputsTopics,
      pagesVariables: (inputs, file, range) => ({
        name: inputs.name,
        range,
        file,
        audio: "audio" in inputs ? (inputs.audio ?? 0) : 0,
        numQuestions: 0,
        visibility: inputs.visibility,
      }),
      afterSuccess: { refreshesProfile: false, marksUser: false, logsEvent: false },
      handOverExtras: (params) => ({ audio: params.audio === "0" ? 0 : 1 }),
    },
    api: {
      list: (search = ""): KindQuery => aiTutorRouter.get.getOptions({ search }),
      details: (id): KindQuery => aiTutorRouter.details.getOptions({ id }),
      listKey: () => aiTutorRouter.get.getKey(),
      detailsKey: (id) => aiTutorRouter.details.getKey({ id }),
      extract: asMutation(aiTutorRouter.extractData),
      generateFromTopics: asMutation(aiTutorRouter.generateFromTopics),
      generateFromPages: asMutation(aiTutorRouter.generateFromDocument),
      accept: asMutation(aiTutorRouter.acceptAiTutorLesson),
      remove: asMutation(aiTutorRouter.delete),
      ownShare: asMutation(aiTutorRouter.shareAiTutorLesson),
      ownToggleVisibility: asMutation(aiTutorRouter.toggleVisibility),
    },
  },
] as const satisfies readonly StudySetKind[];

export const KINDS: readonly StudySetKind[] = ROWS;

/** The row of each kind, as written: it has exactly the optional parts its kind has. */
export type KindRowOf<C extends StudySetType> = Extract<(typeof ROWS)[number], { code: C }>;

function find<K extends keyof StudySetKind>(field: K, value: unknown): StudySetKind | undefined {
  return KINDS.find((kind) => kind[field] === value);
}

export function isStudySetType(code: unknown): code is StudySetType {
  return (studySetTypes as readonly unknown[]).includes(code);
}

/** The row of a kind code, typed as written, so that a flow needing an optional part can demand it. */
export function kindOf<C extends StudySetType>(code: C): KindRowOf<C> {
  const row = ROWS.find((candidate): candidate is KindRowOf<C> => candidate.code === code);
  if (!row) throw new Error(`No study-set kind "${code}"`);
  return row;
}

/** The row of a text that may or may not be a kind code. */
export function findKind(code: string | undefined): StudySetKind | undefined {
  return find("code", code);
}

/** The row whose share and visibility path segment this is. */
export function kindBySegment(segment: string): StudySetKind | undefined {
  return find("shareSegment", segment);
}

/** The row of a search result's `source`; none for a source that names no kind. */
export function kindBySearchSource(source: unknown): StudySetKind | undefined {
  return find("searchSource", source);
}

/** The row of a bookmarked set's `setType`; none for a type that names no kind. */
export function kindByBookmarkSetType(setType: unknown): StudySetKind | undefined {
  return find("bookmarkSetType", setType);
}

/** The row of a pending-generation key ("flashcards", "Ai-tutor"). */
export function kindByPendingName(name: string): StudySetKind | undefined {
  return find("pendingName", name);
}
