/*
 * Checks the week's questions at two levels: the hook alone against recorded API replies, then the
 * start and corrections screens mounted in a test router. A test that needs data sets its reply
 * before rendering, since the request goes out on mount. Screen tests then let pending work settle
 * inside an empty async act before they read the rows or the path. The query cache and the
 * recorder are shared by the tests and cleared before each one, so a week cached by one test
 * cannot answer the next.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { Shuffler } from "@/core/utils";
import { RIGHT_COLOUR, WRONG_COLOUR } from "@/features/study-sets/corrections";
import { KitProviders, screenNamed } from "@/jest/renderWithKit";
import { flatStyle, sameColor } from "@/jest/styles";

import { playOrder, type McqQuestion } from "../../records";
import { RevisionCorrections } from "../RevisionCorrections";
import { RevisionGetstarted } from "../RevisionGetstarted";
import { useRevisionQuestions } from "../useRevisionQuestions";

/**
 * The first option is the right one: `+!i` gives 1 for index 0 and 0 for the others. Question 2
 * alone has no explanation, which the corrections test relies on when it expects a single
 * "Explanation: NA".
 */
const week: McqQuestion[] = [1, 2, 3].map((id) => ({
  id,
  question: `Week question ${id}`,
  explanation: id === 2 ? "" : `Because ${id}`,
  options: ["Right", "Wrong", "Other"].map((option, i) => ({
    id: id * 10 + i,
    option: `${option} ${id}`,
    is_correct: +!i,
  })),
}));

/**
 * Uses the same client that is cleared before each test; a client of its own would escape that
 * reset.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <KitProviders>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </KitProviders>
  );
}

beforeAll(async () => {
  await initI18n();
  installRecorder();
  // Without retries the 500 reply becomes an error after one request, as the request count below
  // expects. The endless cache time leaves no clean-up timers running after the tests.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});
beforeEach(() => {
  resetRecorder();
  queryClient.clear();
});

describe("the week's questions", () => {
  // An empty list is still a successful load with 0 questions. The third reply also succeeds as a
  // call, but its list is under `data` and not `questions`, so it must count as failed.
  test.each([
    ["a list", { status: 200, data: { questions: week } }, { count: 3, failed: false }],
    ["an empty list", { status: 200, data: { questions: [] } }, { count: 0, failed: false }],
    ["no list", { status: 200, data: { data: week } }, { count: undefined, failed: true }],
    ["a refusal", { status: 500, data: { message: "down" } }, { count: undefined, failed: true }],
  ])("%s", async (_, reply, expected) => {
    replyWith(() => reply);
    const { result } = renderHook(() => useRevisionQuestions(), { wrapper: Providers });
    await waitFor(() => expect(requests).toHaveLength(1));
    // While loading, the count is undefined and `failed` is false. No row expects that pair, so
    // this wait cannot pass before the reply has been handled.
    await waitFor(() =>
      expect({ count: result.current.questions?.length, failed: result.current.failed }).toEqual(
        expected,
      ),
    );
    expect(requests[0]).toMatchObject({ method: "GET", url: "/get-qow" });
  });
});

describe("the revision's screens", () => {
  // Only the start and corrections screens are real; the other routes show just a name to
  // recognise them by. Groups in parentheses are not part of the URL, so "(app)/revision/index"
  // opens at /revision.
  function openAt(url: string) {
    return renderRouter(
      {
        index: screenNamed("Home"),
        "(app)/revision/index": RevisionGetstarted,
        "(app)/revision/corrections": RevisionCorrections,
        "(app)/revision/practice": screenNamed("The test"),
        "(app)/practice-questions/my-questions": screenNamed("My questions"),
      },
      { initialUrl: url, wrapper: Providers },
    );
  }

  test("corrections: the seed's order over the week, the answers marked; Done without history leads to the sets list", async () => {
    replyWith(() => ({ status: 200, data: { questions: week } }));
    // Question 2 is left out, so the rows cover a right answer, a wrong answer and no answer.
    const answers = JSON.stringify({ "1": "Right 1", "3": "Wrong 3" });
    const app = openAt(`/revision/corrections?answers=${encodeURIComponent(answers)}&seed=12345`);
    await act(async () => {});
    await screen.findAllByTestId("correction-row");
    const order = playOrder(week, new Shuffler(12345));
    // The seed's order is not the backend's, so the rows show the replay.
    expect(order.map((q) => q.id)).not.toEqual([1, 2, 3]);
    const rows = screen.getAllByTestId("correction-row");
    order.forEach((question, i) => {
      expect(rows[i]).toHaveTextContent(`${i + 1}. ${question.question}`, { exact: false });
    });
    // The pattern accepts any of the three letters, so the check does not depend on where an
    // option stands in its question.
    const colour = (text: string) =>
      flatStyle(screen.getByText(new RegExp(`^[A-C]\\. ${text}$`))).color;
    // The right option is coloured whether it was chosen (1), missed (3) or never answered (2).
    // The wrong colour goes to the chosen wrong option alone; unchosen wrong ones stay white.
    expect(
      [
        ["Right 1", RIGHT_COLOUR],
        ["Wrong 1", "white"],
        ["Right 3", RIGHT_COLOUR],
        ["Wrong 3", WRONG_COLOUR],
        ["Other 3", "white"],
        ["Right 2", RIGHT_COLOUR],
      ].every(([text, expected]) => sameColor(colour(text), expected)),
    ).toBe(true);
    expect(screen.getAllByText("Explanation: NA")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    await act(async () => {});
    expect(app.getPathname()).toBe("/practice-questions/my-questions");
  });

  // Neither "abc" nor 1.5 is a whole number, and the last case has no seed at all. "oops" is not
  // JSON, so no row may carry the "your answer" hint.
  test.each([["seed=abc"], ["seed=1.5"], [""]])(
    "corrections with %j list the backend order, unreadable answers unanswered",
    async (seed) => {
      replyWith(() => ({ status: 200, data: { questions: week } }));
      openAt(`/revision/corrections?answers=oops&${seed}`);
      await act(async () => {});
      await screen.findAllByTestId("correction-row");
      screen.getAllByTestId("correction-row").forEach((row, i) => {
        expect(row).toHaveTextContent(`${i + 1}. Week question ${i + 1}`, { exact: false });
      });
      expect(screen.queryByAccessibilityHint("your answer")).toBeNull();
    },
  );

  test("the start screen: Remind me later leads Home", async () => {
    const app = openAt("/revision");
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Remind me later" }));
    await act(async () => {});
    expect(app.getPathname()).toBe("/");
    expect(screen.getByText("Home")).toBeTruthy();
  });

  test("the start screen: Start test opens the test", async () => {
    const app = openAt("/revision");
    await act(async () => {});
    expect(screen.getByText("Win 4 Credits if you score 90% in this Revision!")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Start test" }));
    await act(async () => {});
    expect(app.getPathname()).toBe("/revision/practice");
    expect(screen.getByText("The test")).toBeTruthy();
  });
});
