/*
 * Builds the starting values and actions of the app's state in seven parts, which the store index
 * spreads into one object. The parts share one `set` and one `get`, and `set` merges at the top
 * level only, so an action on a list or nested record puts a whole new value. That new reference
 * also matters to the device storage, which compares persisted fields by reference and would miss
 * a change made in place. Signing in and out also pass through the token module, each in a fixed
 * order.
 */
import type { StateCreator } from "zustand";

import { getCalendars } from "@/platform/localization";

import { clearAuthToken, setAuthToken } from "./token";
import type {
  AppSettings,
  Draft,
  GameCorrection,
  QuizCorrection,
  ShareLink,
  UnsentResult,
  User,
} from "./types";

/**
 * `user`, `pushToken` and `onboarding` are among the persisted fields; the other three flags are
 * false again at each start.
 */
export type UserSlice = {
  user?: User;
  pushToken?: string;
  loginByUserAction: boolean;
  onboarding: boolean;
  streakActive: boolean;
  completedProfile: boolean;
  saveUser(user: User & { token: string }): Promise<void>;
  updateUser(patch: Partial<User>): void;
  clearUser(): Promise<void>;
  setPushToken(pushToken: string | undefined): void;
  setLoginByUserAction(value: boolean): void;
  setOnboarding(value: boolean): void;
  setStreakActive(value: boolean): void;
  setCompletedProfile(value: boolean): void;
};

export type DraftsSlice = {
  flashcardDrafts: Draft[];
  practiceQuestionsDrafts: Draft[];
  trueOrFalseDrafts: Draft[];
  saveFlashcardDraft(draft: Draft): void;
  updateFlashcardDraft(draft: Draft): void;
  removeFlashcardDraft(id: string): void;
  savePracticeQuestionsDraft(draft: Draft): void;
  updatePracticeQuestionsDraft(draft: Draft): void;
  removePracticeQuestionsDraft(id: string): void;
  saveTrueOrFalseDraft(draft: Draft): void;
  updateTrueOrFalseDraft(draft: Draft): void;
  removeTrueOrFalseDraft(id: string): void;
};

export type LayoutSlice = {
  showCompleteProfile: boolean;
  endUrl: string;
  setShowCompleteProfile(value: boolean): void;
  setEndUrl(value: string): void;
};

export type SettingsSlice = {
  settings: AppSettings;
  updateSettings(patch: Partial<AppSettings>): void;
};

/**
 * None of these fields is persisted, so a correction lasts until it is cleared or the run ends.
 */
export type TempsSlice = {
  gameCorrection?: GameCorrection;
  quizCorrection?: QuizCorrection;
  correctionSeed?: number;
  /** The quiz that `quizCorrection` and `correctionSeed` belong to. */
  correctionQuizId?: number;
  setCurrentGameCorrection(answers: GameCorrection): void;
  clearGameCorrection(): void;
  setQuizCorrection(answers: QuizCorrection, seed: number, quizId: number): void;
  clearQuizCorrection(): void;
};

/**
 * Null means no link is waiting; both fields start so on each run.
 */
export type ShareSlice = {
  toShare: ShareLink | null;
  toAcceptSharedLink: ShareLink | null;
  setToShare(link: ShareLink | null): void;
  setToAcceptSharedLink(link: ShareLink | null): void;
};

export type ResultsSlice = {
  /** Results not yet taken by the backend, oldest first; absent while there is none. */
  unsentResults?: UnsentResult[];
  keepUnsentResult(entry: UnsentResult): void;
  dropUnsentResult(id: string): void;
};

/**
 * Field names must differ between the parts: they are spread into one object, where a later part
 * would overwrite an earlier one.
 */
export type StoreState = UserSlice &
  DraftsSlice &
  LayoutSlice &
  SettingsSlice &
  TempsSlice &
  ShareSlice &
  ResultsSlice;

/**
 * A creator sees the `set` and `get` of the whole state but returns just its own part.
 */
type Slice<T> = StateCreator<StoreState, [], [], T>;

export const createUserSlice: Slice<UserSlice> = (set, get) => ({
  user: undefined,
  pushToken: undefined,
  loginByUserAction: false,
  onboarding: false,
  streakActive: false,
  completedProfile: false,
  // The token is split off here so that it stays out of the state, and with it out of the plain
  // JSON record.
  async saveUser({ token, ...user }) {
    // The token comes first, so whatever reacts to the new user can already read it. A failed
    // secure write is swallowed in `setAuthToken`, so the user is still set.
    await setAuthToken(token);
    set({ user: user as User });
  },
  updateUser(patch) {
    const current = get().user;
    // Without a user the patch is dropped, so a late answer after sign-out cannot create a partial
    // user.
    if (!current) return;
    set({ user: { ...current, ...patch } });
  },
  async clearUser() {
    // The user goes first, before any wait: from then on the stored-user check is false, and a
    // token whose blanking fails no longer counts.
    set({ user: undefined });
    await clearAuthToken();
  },
  // Undefined removes the field from the device record, since `pickPersisted` skips undefined
  // values.
  setPushToken: (pushToken) => set({ pushToken }),
  setLoginByUserAction: (loginByUserAction) => set({ loginByUserAction }),
  setOnboarding: (onboarding) => set({ onboarding }),
  setStreakActive: (streakActive) => set({ streakActive }),
  setCompletedProfile: (completedProfile) => set({ completedProfile }),
});

/** The draft lists of the store, one per kind that keeps drafts. */
export type DraftSlice = "flashcardDrafts" | "practiceQuestionsDrafts" | "trueOrFalseDrafts";

/** The save, update and remove actions of one draft list. */
export function draftActions(
  key: DraftSlice,
  set: Parameters<Slice<DraftsSlice>>[0],
  get: Parameters<Slice<DraftsSlice>>[1],
) {
  return {
    // The list is read at the moment of the call, so two saves in a row both stay. The id is not
    // looked up: saving one id twice gives two entries.
    save: (draft: Draft) => set({ [key]: [...get()[key], draft] }),
    // With [a, b], updating b gives [a, new b]; a keeps its reference, so its cached JSON text is
    // reused. An unknown id adds nothing, yet the new array still counts as a change.
    update: (draft: Draft) =>
      set({ [key]: get()[key].map((item) => (item.id === draft.id ? draft : item)) }),
    remove: (id: string) => set({ [key]: get()[key].filter((item) => item.id !== id) }),
  };
}

export const createDraftsSlice: Slice<DraftsSlice> = (set, get) => {
  const flashcards = draftActions("flashcardDrafts", set, get);
  const practiceQuestions = draftActions("practiceQuestionsDrafts", set, get);
  const trueOrFalse = draftActions("trueOrFalseDrafts", set, get);
  return {
    flashcardDrafts: [],
    practiceQuestionsDrafts: [],
    trueOrFalseDrafts: [],
    saveFlashcardDraft: flashcards.save,
    updateFlashcardDraft: flashcards.update,
    removeFlashcardDraft: flashcards.remove,
    savePracticeQuestionsDraft: practiceQuestions.save,
    updatePracticeQuestionsDraft: practiceQuestions.update,
    removePracticeQuestionsDraft: practiceQuestions.remove,
    saveTrueOrFalseDraft: trueOrFalse.save,
    updateTrueOrFalseDraft: trueOrFalse.update,
    removeTrueOrFalseDraft: trueOrFalse.remove,
  };
};

export const createLayoutSlice: Slice<LayoutSlice> = (set) => ({
  showCompleteProfile: false,
  endUrl: "",
  setShowCompleteProfile: (showCompleteProfile) => set({ showCompleteProfile }),
  setEndUrl: (endUrl) => set({ endUrl }),
});

/**
 * Every level is optional because a runtime may lack Temporal altogether or have just part of it.
 */
type TemporalNow = { Temporal?: { Now?: { timeZoneId?: () => string } } };

/**
 * The device's zone now: the runtime's own answer where it has one at hand (Temporal, in recent
 * browsers), else the first calendar's, else the date formatter's. Asking a date formatter costs
 * a browser some 30 ms when it is the first one made, at start-up.
 */
function deviceTimeZone(): string {
  // An error or an empty answer leads on to the next source.
  try {
    const zone = (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // fall through
  }
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "UTC";
}

/**
 * The zone is worked out at each start, but a restored record replaces `settings` whole, so the
 * zone saved earlier wins over the present one.
 */
export const createSettingsSlice: Slice<SettingsSlice> = (set, get) => ({
  settings: { timeZone: deviceTimeZone() },
  // Merges one level deep: a patch with just `language` keeps `timeZone`.
  updateSettings: (patch) => set({ settings: { ...get().settings, ...patch } }),
});

export const createTempsSlice: Slice<TempsSlice> = (set) => ({
  gameCorrection: undefined,
  quizCorrection: undefined,
  correctionSeed: undefined,
  correctionQuizId: undefined,
  setCurrentGameCorrection: (gameCorrection) => set({ gameCorrection }),
  clearGameCorrection: () => set({ gameCorrection: undefined }),
  // The three values are set and cleared in one step, so no reader sees answers beside another
  // quiz's seed.
  setQuizCorrection: (quizCorrection, correctionSeed, correctionQuizId) =>
    set({ quizCorrection, correctionSeed, correctionQuizId }),
  clearQuizCorrection: () =>
    set({ quizCorrection: undefined, correctionSeed: undefined, correctionQuizId: undefined }),
});

export const createShareSlice: Slice<ShareSlice> = (set) => ({
  toShare: null,
  toAcceptSharedLink: null,
  setToShare: (toShare) => set({ toShare }),
  setToAcceptSharedLink: (toAcceptSharedLink) => set({ toAcceptSharedLink }),
});

export const createResultsSlice: Slice<ResultsSlice> = (set, get) => ({
  unsentResults: undefined,
  // Appending keeps the oldest first; an absent queue counts as empty.
  keepUnsentResult: (entry) => set({ unsentResults: [...(get().unsentResults ?? []), entry] }),
  dropUnsentResult(id) {
    const kept = get().unsentResults ?? [];
    // An unknown id stops here, because filtering would make a new array and cause a needless
    // write.
    if (!kept.some((entry) => entry.id === id)) return;
    const rest = kept.filter((entry) => entry.id !== id);
    // An empty queue leaves the persisted record as it was before anything was kept.
    set({ unsentResults: rest.length > 0 ? rest : undefined });
  },
});
