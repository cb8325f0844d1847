import { act, screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { t } from "i18next";
import type { ComponentType, ReactElement } from "react";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { draftsOf, useStore } from "@/core/store";
import { lessonFlows } from "@/features/ai-tutor/kind";
import { flashcardFlows } from "@/features/flashcards/kind";
import { Corrections as PracticeCorrections } from "@/features/practice-questions/Corrections";
import { practiceQuestionFlows } from "@/features/practice-questions/kind";
import { Corrections as QuizCorrections } from "@/features/quiz/QuizCorrections";
import { quizFlows } from "@/features/quiz/kind";
import { Corrections as GameCorrections } from "@/features/study-games/corrections/Corrections";
import { studyGameFlows } from "@/features/study-games/kind";
import { DraftsScreen } from "@/features/study-sets/drafts";
import { SetEditorScreen } from "@/features/study-sets/editor";
import { GenerateSetScreen } from "@/features/study-sets/generate/route/GenerateSetScreen";
import type { KindFlows } from "@/features/study-sets/kindFlows";
import { SetLandingScreen } from "@/features/study-sets/landing";
import { SetLibraryScreen } from "@/features/study-sets/library";
import { setUpScreenTests, ScreenProviders } from "@/jest/screenTests";

/** Every kind's flows: a new kind is covered by adding its row here. */
const EVERY_KIND: readonly KindFlows[] = [
  flashcardFlows,
  practiceQuestionFlows,
  studyGameFlows,
  quizFlows,
  lessonFlows,
];

/**
 * The corrections screen of each kind that reviews a played set. Each builds its rows from its own
 * records, on the shared corrections frame.
 */
const CORRECTIONS: readonly (readonly [string, ComponentType])[] = [
  [practiceQuestionFlows.kind.code, PracticeCorrections],
  [studyGameFlows.kind.code, GameCorrections],
  [quizFlows.kind.code, QuizCorrections],
];

type Flow = Exclude<keyof KindFlows, "kind">;
const FLOWS: readonly Flow[] = ["generate", "landing", "library", "editor", "drafts"];

/** Each flow a kind takes part in, as [kind code, flow, the kind's flows]. */
const cases = EVERY_KIND.flatMap((flows) =>
  FLOWS.filter((flow) => flows[flow] !== undefined).map(
    (flow) => [flows.kind.code, flow, flows] as const,
  ),
);

const SET = { id: 7, name: "Cell biology", visibility: 1 };

const HAND_OVER = {
  isFilled: "true",
  name: "Cells",
  numQuestions: "3",
  material: "notes",
  visibility: "1",
  title: "Cells",
  start_date: "2030-01-01T09:00:00.000Z",
  start_time: "2030-01-01T09:00:00.000Z",
  end_date: "2030-01-02T09:00:00.000Z",
  end_time: "2030-01-02T09:00:00.000Z",
  duration: "10",
  quiz_type: "mcq",
  style: "vibrant",
};

/** The list reply of a kind whose endpoint wraps its rows under a name of its own. */
const WRAPPED_LIST: Partial<Record<string, string>> = { "ai-tutor": "lessons" };

setUpScreenTests();

beforeEach(() => {
  replyWith(() => ({ status: 200, data: {} }));
  useStore.setState({
    user: { id: 1, name: "Ada", country: "NG", university: "Lagos" } as never,
  });
});

async function renderFlow(body: () => ReactElement, url = "/") {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: body },
    { initialUrl: url, wrapper: ScreenProviders },
  );
  await act(async () => {});
}

const text = (ns: string, key: string) => t(key, { ns });

/** Mounts one flow of a kind and checks the part of it every kind draws. */
const MOUNT: Record<Flow, (flows: KindFlows) => Promise<void>> = {
  async generate(flows) {
    const { kind } = flows;
    // The topics-or-pages step that every kind's document hands over to (the quiz's schedule
    // rides along for every kind; the others ignore it).
    const handOver = new URLSearchParams({ ...HAND_OVER, type: kind.code });
    await renderFlow(() => <GenerateSetScreen config={flows.generate} />, `/?${handOver}`);
    expect(
      await screen.findByRole("button", { name: "Generate from material based on topics" }),
    ).toBeTruthy();
  },
  async landing(flows) {
    const landing = flows.landing!;
    await renderFlow(() => <SetLandingScreen config={landing} />);
    // The create tile (its sheet, closed, carries the same title).
    expect(screen.getAllByText(text(landing.ns, landing.create.titleKey)).length).toBeGreaterThan(
      0,
    );
  },
  async library(flows) {
    const library = flows.library!;
    const rows = [{ ...SET, [library.config.countField ?? "count"]: "3" }];
    const wrapper =
      WRAPPED_LIST[library.kind.code] ?? (library.config.rowsIn === "bare" ? "" : "data");
    replyWith(() => ({ status: 200, data: wrapper === "" ? rows : { [wrapper]: rows } }));
    await renderFlow(() => <SetLibraryScreen {...library} />);
    expect(await screen.findByText(SET.name)).toBeTruthy();
    expect(requests.some((request) => request.method === "GET")).toBe(true);
  },
  async editor(flows) {
    const editor = flows.editor!;
    await renderFlow(() => <SetEditorScreen config={editor} mode="new" />);
    expect(await screen.findByText(text(editor.ns, editor.addItemKey))).toBeTruthy();
  },
  async drafts(flows) {
    const drafts = flows.drafts!;
    draftsOf(drafts.kind.draftsSlice).save({ id: "d1", name: "Kept draft" });
    await renderFlow(() => <DraftsScreen {...drafts} />);
    expect(screen.getByText("Kept draft")).toBeTruthy();
  },
};

test.each(cases)("%s: the %s flow draws", async (_code, flow, flows) => {
  await MOUNT[flow](flows);
  queryClient.clear();
});

test.each(CORRECTIONS)(
  "%s: the corrections flow reads the set and says when it could not",
  async (_code, Screen) => {
    // Every kind's hand-off of a played run: the answers (none) and the order's seed.
    useStore.getState().setCurrentGameCorrection({});
    useStore.getState().setQuizCorrection({}, 1, 7);
    replyWith(() => ({ status: 500, data: { message: "down" } }));
    await renderFlow(() => <Screen />, "/?id=7&seed=1&type=mcq&answers=%7B%7D");
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
    expect(requests.filter((request) => request.method === "GET")).toHaveLength(1);
    queryClient.clear();
  },
);
