/*
 * Exercises the store through simulated cold starts: what it persists, what it restores, and how
 * the user, token and drafts change. `startApp` seeds the stored record, loads the modules in a
 * registry of their own and hands back the store with a reader and a write spy. Writes of the
 * record are deferred, so a test awaits `afterTick` before looking at it. `secureStore` is
 * reassigned by each `startApp`, so it belongs to the latest start, and `mockDeviceZone` has to be
 * set before the start that should see it.
 */
import type { secureStore as FakeSecureStore } from "@/platform/__fakes__/secureStore";

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable. It is read
 * when `getCalendars` runs, so a later assignment shows in the next start.
 */
let mockDeviceZone = "Africa/Lagos";
jest.mock("@/platform/localization", () => ({
  getCalendars: () => [{ timeZone: mockDeviceZone }],
  getLocales: () => [],
}));

/**
 * A type-only import, so naming the module here does not load it outside `startApp`.
 */
type StoreModule = typeof import("@/core/store");

// The fake secure store of the module registry that the current store was loaded in.
let secureStore: typeof FakeSecureStore;

/** Loads a fresh store module, as at app start, with `stored` under the store's key (if given). */
function startApp(stored?: string) {
  let mod!: StoreModule;
  let kv!: ReturnType<typeof import("@/platform/keyValueStore").getKeyValueStore>;
  // The callback runs synchronously, which is why `mod` and `kv` can be declared with `!` and used
  // right after it.
  jest.isolateModules(() => {
    kv = require("@/platform/keyValueStore").getKeyValueStore();
    // The record has to be in place before the store module is required on the next line, since
    // the tests expect the restored state without waiting.
    if (stored !== undefined) kv.set("tamselix-store", stored);
    mod = require("@/core/store");
    // Required inside the same registry so that this is the very instance the store uses; one
    // loaded outside would not see the store's calls or pass on a forced failure.
    secureStore = require("@/platform/secureStore").secureStore;
  });
  // Spying starts after the seeding and loading, so those writes are not counted. The spy still
  // calls through, so `read` returns what was really written.
  const writes = jest.spyOn(kv, "set");
  return { ...mod, read: () => kv.getString("tamselix-store"), writes };
}

/** Lets the store's deferred write of the current tick happen. */
const afterTick = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Carries no token, so it can be compared directly with the user the store holds after `saveUser({
 * ...ada, token })`.
 */
const ada = {
  id: 7,
  name: "Ada",
  email: "ada@example.test",
  is_generated: false,
  first_time_login: "no",
};

// Some tests move the device to another zone; without this reset their value would carry over into
// later defaults.
beforeEach(() => {
  mockDeviceZone = "Africa/Lagos";
});

describe("persisted record", () => {
  test("holds exactly the seven persisted fields, absent ones left out, under version 1.03", async () => {
    const { useStore, read, writes } = startApp();
    const s = useStore.getState();
    s.setOnboarding(true);
    s.saveFlashcardDraft({ id: "d1", name: "Cells" });
    s.setToShare({ type: "quiz", token: "ABC123" });
    s.setShowCompleteProfile(true);
    s.setStreakActive(true);
    await afterTick();

    // The burst of one tick is written once, after the tick.
    expect(writes).toHaveBeenCalledTimes(1);
    // Compared as text, so the order of the keys counts too. `user` and `pushToken` are unset here
    // and therefore absent, and the share, profile and streak values set above must not appear.
    expect(read()).toBe(
      JSON.stringify({
        state: {
          onboarding: true,
          flashcardDrafts: [{ id: "d1", name: "Cells" }],
          trueOrFalseDrafts: [],
          practiceQuestionsDrafts: [],
          settings: { timeZone: "Africa/Lagos" },
        },
        version: 1.03,
      }),
    );
  });

  test("writes nothing when every persisted field keeps its value", async () => {
    const { useStore, read, writes } = startApp();
    const s = useStore.getState();
    // Produces a first record to compare with; the spy is then cleared so that this write does not
    // count.
    s.setOnboarding(true);
    await afterTick();
    const before = read();
    writes.mockClear();

    s.setToShare({ type: "flashcard", token: "t" });
    s.setStreakActive(true);
    s.setShowCompleteProfile(true);
    s.setQuizCorrection({ 1: "a" }, 42, 7);
    // the same value by reference, and a remove that matches nothing, leave the record alone too
    s.setOnboarding(true);
    // Passes the very same array back, so the list has not changed by reference even though
    // `setState` ran.
    useStore.setState({ flashcardDrafts: useStore.getState().flashcardDrafts });
    await afterTick();
    expect(writes).not.toHaveBeenCalled();
    expect(read()).toBe(before);

    // The counter-check: one real change does write, so the silence above is not that of a store
    // that has stopped persisting.
    s.setOnboarding(false);
    await afterTick();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(read()!).state.onboarding).toBe(false);
  });

  test("a restored record is not written back by changes that leave it as it was", async () => {
    const stored = JSON.stringify({
      state: {
        onboarding: true,
        flashcardDrafts: [],
        trueOrFalseDrafts: [],
        practiceQuestionsDrafts: [],
        settings: { timeZone: "Europe/Paris" },
      },
      version: 1.03,
    });
    const { useStore, read, writes } = startApp(stored);
    writes.mockClear();
    useStore.getState().setStreakActive(true);
    await afterTick();
    expect(writes).not.toHaveBeenCalled();
    expect(read()).toBe(stored);

    // A change to one list writes the record again, and the restored fields it did not touch, such
    // as the Paris zone, must go with it.
    useStore.getState().saveTrueOrFalseDraft({ id: "t1" });
    await afterTick();
    expect(JSON.parse(read()!).state).toEqual({
      onboarding: true,
      flashcardDrafts: [],
      trueOrFalseDrafts: [{ id: "t1" }],
      practiceQuestionsDrafts: [],
      settings: { timeZone: "Europe/Paris" },
    });
  });
  test("edits of single drafts write the text a whole serialisation gives, and it restores whole", async () => {
    // `image: null` survives JSON while `extra: undefined` is dropped, so each card tests that the
    // written text treats both as `JSON.stringify` does.
    const cards = (n: number) => [{ front: `Q${n}`, back: `A${n}`, image: null, extra: undefined }];
    const stored = JSON.stringify({
      state: {
        flashcardDrafts: [1, 2, 3].map((n) => ({ id: `f${n}`, name: `Set ${n}`, cards: cards(n) })),
        trueOrFalseDrafts: [{ id: "t1", statements: [{ question: "Sky is blue", answer: 1 }] }],
        practiceQuestionsDrafts: [],
        settings: { timeZone: "Europe/Paris" },
      },
      version: 1.03,
    });
    const { useStore, read } = startApp(stored);
    const s = useStore.getState();
    // The edits are spread over three ticks so that each write builds on the one before. The
    // flashcards go from f1, f2, f3 to f2 and f3, both edited, and the statements from t1 to t1,
    // t2.
    s.updateFlashcardDraft({ id: "f2", name: "Set 2 (edited)", cards: cards(22) });
    await afterTick();
    s.removeFlashcardDraft("f1");
    s.saveTrueOrFalseDraft({ id: "t2", statements: [] });
    await afterTick();
    s.updateFlashcardDraft({ id: "f3", name: "Set 3 (edited)", cards: [] });
    await afterTick();

    const now = useStore.getState();
    // The keys are listed in the order of the written record, because the comparison below is
    // between exact texts.
    const expected = {
      onboarding: now.onboarding,
      flashcardDrafts: now.flashcardDrafts,
      trueOrFalseDrafts: now.trueOrFalseDrafts,
      practiceQuestionsDrafts: now.practiceQuestionsDrafts,
      settings: now.settings,
    };
    expect(read()).toBe(JSON.stringify({ state: expected, version: 1.03 }));
    expect(now.flashcardDrafts.map((d) => d.name)).toEqual(["Set 2 (edited)", "Set 3 (edited)"]);

    // A fresh start restores every list as written.
    const again = startApp(read()).useStore.getState();
    expect(again.flashcardDrafts).toEqual(JSON.parse(JSON.stringify(expected.flashcardDrafts)));
    expect(again.trueOrFalseDrafts).toEqual([
      { id: "t1", statements: [{ question: "Sky is blue", answer: 1 }] },
      { id: "t2", statements: [] },
    ]);
  });
});

describe("restore at start", () => {
  // Wraps a state as the store saves it; pass another `version` to get a record the store must not
  // accept.
  const record = (state: object, version: unknown = 1.03) => JSON.stringify({ state, version });

  test("restores the persisted fields synchronously and keeps defaults for the rest", () => {
    const { useStore } = startApp(
      record({
        user: ada,
        onboarding: true,
        pushToken: "",
        practiceQuestionsDrafts: [{ id: "p1" }],
        settings: { timeZone: "Europe/Paris", language: "fr" },
        // not a persisted field: must not leak into the state
        showCompleteProfile: true,
      }),
    );
    const s = useStore.getState();
    expect(s.user).toEqual(ada);
    expect(s.onboarding).toBe(true);
    // An empty text is a stored value and must come back as such, not be dropped as if it were
    // missing.
    expect(s.pushToken).toBe("");
    expect(s.practiceQuestionsDrafts).toEqual([{ id: "p1" }]);
    expect(s.flashcardDrafts).toEqual([]);
    // The record says true, so false shows that the default won over a field that is not
    // persisted.
    expect(s.showCompleteProfile).toBe(false);
    expect(s.settings).toEqual({ timeZone: "Europe/Paris", language: "fr" });
  });

  test("the first run's time zone stays after the device zone changes", async () => {
    const first = startApp();
    // The zone reaches the record only with a write, and this change triggers one. The second
    // start then gets that text while the device reports Tokyo, and must still answer Lagos.
    first.useStore.getState().setOnboarding(true);
    await afterTick();
    mockDeviceZone = "Asia/Tokyo";
    const { useStore } = startApp(first.read());
    expect(useStore.getState().settings.timeZone).toBe("Africa/Lagos");
  });

  test("where the runtime has Temporal, the first run's zone is its answer", () => {
    const runtime = globalThis as { Temporal?: unknown };
    runtime.Temporal = { Now: { timeZoneId: () => "Europe/Madrid" } };
    try {
      expect(startApp().useStore.getState().settings.timeZone).toBe("Europe/Madrid");
    } finally {
      // Removed even when the assertion fails, as the global would otherwise decide the zone in
      // later tests. The start after it must fall back to the mocked calendar.
      delete runtime.Temporal;
    }
    expect(startApp().useStore.getState().settings.timeZone).toBe(mockDeviceZone);
  });

  test("a record without settings keeps the freshly computed defaults", () => {
    mockDeviceZone = "America/Lima";
    const { useStore } = startApp(record({ onboarding: true }));
    expect(useStore.getState().settings).toEqual({ timeZone: "America/Lima" });
    expect(useStore.getState().onboarding).toBe(true);
  });

  test.each([
    ["another version", record({ user: ada }, 1)],
    ["text that is not JSON", "{not json"],
  ])("%s is ignored: the app starts signed out", (_label, stored) => {
    // The first record does hold a user, but under version 1 instead of 1.03, so an undefined user
    // shows that the whole record was passed over.
    const { useStore } = startApp(stored);
    expect(useStore.getState().user).toBeUndefined();
    expect(useStore.getState().flashcardDrafts).toEqual([]);
  });
});

describe("user and token", () => {
  test("saveUser writes the token first, then sets the user without it", async () => {
    const { useStore } = startApp();
    const seen: unknown[] = [];
    const unsubscribe = useStore.subscribe((s) => seen.push(s.user));
    const saving = useStore.getState().saveUser({ ...ada, token: "tok-1" });
    // Checked before awaiting: the token write is still under way, so the user must not be visible
    // yet. Otherwise a subscriber could act on the sign-in before the token is stored.
    expect(useStore.getState().user).toBeUndefined();
    await saving;
    unsubscribe();
    expect(secureStore.calls).toEqual([{ op: "set", key: "token", value: "tok-1" }]);
    expect(useStore.getState().user).toEqual(ada);
    // Exactly one notification with a user, and that user has no `token`: the token goes to the
    // secure store and stays out of the state.
    expect(seen).toEqual([ada]);
  });

  test("saveUser still signs in when the secure store fails", async () => {
    const { useStore } = startApp();
    secureStore.failNext();
    await useStore.getState().saveUser({ ...ada, token: "tok" });
    expect(useStore.getState().user).toEqual(ada);
  });

  test("clearUser clears the user at once, then writes the empty token", async () => {
    const { useStore } = startApp(JSON.stringify({ state: { user: ada }, version: 1.03 }));
    const userAtWrite: unknown[] = [];
    // Bound because it is called below as a plain function and would lose its `this`. The wrapper
    // notes the user at the moment of each write, then passes the write on, so the fake still
    // records the call.
    const write = secureStore.setItem.bind(secureStore);
    secureStore.setItem = (key, value) => {
      userAtWrite.push(useStore.getState().user);
      return write(key, value);
    };
    await useStore.getState().clearUser();
    expect(userAtWrite).toEqual([undefined]);
    expect(secureStore.calls).toEqual([{ op: "set", key: "token", value: "" }]);
    // signed out already: the empty token is written again
    await useStore.getState().clearUser();
    expect(secureStore.calls).toHaveLength(2);
  });

  test("updateUser merges over the user, and does nothing when signed out", async () => {
    const { useStore } = startApp();
    useStore.getState().updateUser({ is_generated: true });
    expect(useStore.getState().user).toBeUndefined();
    await useStore.getState().saveUser({ ...ada, token: "t" });
    // `country` is new, `is_generated` changes from false to true, and the fields not named, such
    // as `email`, keep their values.
    useStore
      .getState()
      .updateUser({ is_generated: true, first_time_login: "no", country: "Ghana" });
    expect(useStore.getState().user).toEqual({ ...ada, is_generated: true, country: "Ghana" });
  });

  test("token functions read, write and blank the secure key, swallowing failures", async () => {
    const { getAuthToken, setAuthToken, clearAuthToken } = startApp();
    await setAuthToken("abc");
    expect(await getAuthToken()).toBe("abc");
    await clearAuthToken();
    expect(await getAuthToken()).toBe("");
    // Two failures, one for each of the two calls that follow; both must resolve rather than
    // reject.
    secureStore.failNext(2);
    await expect(setAuthToken("x")).resolves.toBeUndefined();
    await expect(clearAuthToken()).resolves.toBeUndefined();
    // The blank written in this run holds even though the secure store refused it.
    expect(await getAuthToken()).toBe("");

    // At the next start the store is read; a failing read gives nothing.
    const next = startApp();
    // `startApp` has just replaced `secureStore`, so the failure is set on the new start's fake,
    // where no token has been read or written yet.
    secureStore.failNext();
    await expect(next.getAuthToken()).resolves.toBeUndefined();
  });

  test("a sign-out whose token write fails still stops the token at once", async () => {
    const { useStore, getAuthToken } = startApp(
      JSON.stringify({ state: { user: ada }, version: 1.03 }),
    );
    secureStore.values.set("token", "old-token");
    // This read comes from the secure store, so the old token is in use before the sign-out
    // begins.
    expect(await getAuthToken()).toBe("old-token");
    secureStore.failNext();
    const clearing = useStore.getState().clearUser();
    // Before the secure store has even been written.
    expect(await getAuthToken()).toBe("");
    await clearing;
    // The device keeps the old token because its blanking failed, yet the next line still gets the
    // empty one: within this run the blank takes precedence over the stored value.
    expect(secureStore.values.get("token")).toBe("old-token");
    expect(await getAuthToken()).toBe("");
  });
});

describe("drafts", () => {
  test.each([
    ["flashcardDrafts", "FlashcardDraft"],
    ["practiceQuestionsDrafts", "PracticeQuestionsDraft"],
    ["trueOrFalseDrafts", "TrueOrFalseDraft"],
  ] as const)(
    "%s: duplicates kept, update and remove by id, unknown ids change nothing",
    (list, kind) => {
      const { useStore } = startApp();
      // The action names are put together from `kind`, such as `saveFlashcardDraft`, which the
      // store's type cannot index, hence the cast.
      const act = useStore.getState() as unknown as Record<string, (v: unknown) => void>;
      act[`save${kind}`]({ id: "a", n: 1 });
      act[`save${kind}`]({ id: "b", n: 2 });
      act[`save${kind}`]({ id: "a", n: 3 });
      // Both drafts with id "a" take the new value, since an update applies to each match: n goes
      // from 1, 2, 3 to 9, 2, 9. The removal of "a" further down likewise drops both and leaves
      // "b".
      act[`update${kind}`]({ id: "a", n: 9 });
      expect(useStore.getState()[list]).toEqual([
        { id: "a", n: 9 },
        { id: "b", n: 2 },
        { id: "a", n: 9 },
      ]);
      act[`update${kind}`]({ id: "zz", n: 0 });
      act[`remove${kind}`]("zz");
      expect(useStore.getState()[list]).toHaveLength(3);
      act[`remove${kind}`]("a");
      expect(useStore.getState()[list]).toEqual([{ id: "b", n: 2 }]);
    },
  );
});

test("temps and settings actions", () => {
  const { useStore } = startApp();
  const s = useStore.getState();
  // The three arguments land in `quizCorrection`, `correctionSeed` and `correctionQuizId`, and
  // `clearQuizCorrection` must reset all three together.
  s.setQuizCorrection({ 4: "B" }, 42, 7);
  s.setCurrentGameCorrection({ 1: { user: true, correct: false } });
  // Merged into the settings: the time zone set at the start remains beside the new language.
  s.updateSettings({ language: "fr" });
  expect(useStore.getState()).toMatchObject({
    quizCorrection: { 4: "B" },
    correctionSeed: 42,
    correctionQuizId: 7,
    gameCorrection: { 1: { user: true, correct: false } },
    settings: { timeZone: "Africa/Lagos", language: "fr" },
  });
  useStore.getState().clearGameCorrection();
  expect(useStore.getState().gameCorrection).toBeUndefined();
  useStore.getState().clearQuizCorrection();
  expect(useStore.getState()).toMatchObject({
    quizCorrection: undefined,
    correctionSeed: undefined,
    correctionQuizId: undefined,
  });
});
