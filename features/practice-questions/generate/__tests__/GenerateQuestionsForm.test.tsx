/*
 * Drives the rendered form through its inputs and checks three outcomes: the requests recorded,
 * the route replaced and the toasts shown. Before each test a fake backend is installed that
 * answers by URL, with the topics reply held in a variable a test may swap. Pasted text finishes
 * after one upload, while photos go through extraction, the topics dialog and a second request.
 * The remaining cases cover missing fields, a refused generation and a file list emptied again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { SelectMaterialButton, TopicsPrefModal } from "@/features/study-sets/generate";
import {
  addFiles,
  photo,
  proceed,
  renderGenerateForm,
  slide,
  typeMaterial,
} from "@/jest/generateForms";
import { toasts } from "@/platform/__fakes__/toast";
import { setUpScreenTests } from "@/jest/screenTests";

import { GenerateQuestionsForm } from "../GenerateQuestionsForm";

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// an imported name.
jest.mock("expo-router", () =>
  require("@/jest/routeMock").mockedExpoRouter(),
);

/**
 * The name and count differ from the "Markets" and 4 typed in the photo flow, which shows whose
 * values the second request carries.
 */
const extractReply = {
  topics: ["Supply", "Demand"],
  s3Path: "materials/1/x",
  walletOverride: false,
  name: "From the board",
  numQuestions: 9,
};

/**
 * Read when the request arrives, so a test can replace it after the handler is installed.
 */
let topicsAnswer = { status: 200, data: { message: "Generating" } as unknown };

const renderForm = (params: Record<string, string> = {}) =>
  renderGenerateForm(<GenerateQuestionsForm />, params);

/**
 * Compares with undefined, so a count of 0 or an empty text would still be entered.
 */
function fill({
  count,
  files,
  material,
}: {
  count?: number;
  files?: unknown[];
  material?: string;
}) {
  fireEvent.changeText(screen.getByLabelText("Name of practice question"), "Markets");
  if (count !== undefined) {
    slide(count);
  }
  if (files) {
    addFiles(files);
  }
  if (material !== undefined) {
    typeMaterial(material);
  }
}

const dialogOpen = () => screen.UNSAFE_getByType(TopicsPrefModal).props.open as boolean;

/**
 * Needs a rendered form. It waits for the dialog because the topics arrive with the extraction
 * reply.
 */
async function throughTopics() {
  fill({ count: 4, files: [photo] });
  await proceed();
  await waitFor(() => expect(dialogOpen()).toBe(true));
  fireEvent.press(screen.getByRole("checkbox", { name: "Demand" }));
  // Takes the last "Proceed" in render order, as the name may match more than one button.
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  // Lets pending promises and their state updates settle before the caller asserts.
  await act(async () => {});
}

setUpScreenTests();

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so counts of router.replace start from
  // zero.
  jest.clearAllMocks();
  topicsAnswer = { status: 200, data: { message: "Generating" } };
  replyWith((request) => {
    // Only an upload with form data gets topics; pasted text posts JSON to the same URL and falls
    // through to "Started".
    if (request.url === "/extract-pq-data" && request.form)
      return { status: 200, data: extractReply };
    if (request.url === "/generate-pq") return topicsAnswer;
    return { status: 200, data: { message: "Started" } };
  });
});

// With [3, 0] the slider ends at 0, which counts as no answer. Name and material are filled,
// leaving the count as the sole gap.
test.each([
  ["the slider never moved", [] as number[]],
  ["the slider moved back to 0", [3, 0]],
])("%s: the count is asked for and nothing is sent", async (_case, moves) => {
  await renderForm();
  fill({ material: "notes" });
  moves.forEach(slide);
  await proceed();
  expect(await screen.findByText("Number of questions is required")).toBeTruthy();
  expect(requests).toHaveLength(0);
});

test("no name: the form's own message, nothing sent", async () => {
  await renderForm();
  slide(5);
  await proceed();
  expect(await screen.findByText("Name is required")).toBeTruthy();
  expect(requests).toHaveLength(0);
});

test("pasted text: one upload of type pages, then the pending view replaces the form", async () => {
  await renderForm({ onboarding: "true" });
  fill({ count: 12, material: "Markets clear at the learner’s price." });
  await proceed();
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({
      pathname: "/(app)/practice-questions/generate",
      params: { success: "true", onboarding: "true" },
    }),
  );
  expect(requests.map((request) => [request.url, request.json])).toEqual([
    [
      "/extract-pq-data",
      {
        name: "Markets",
        numQuestions: 12,
        material: "Markets clear at the learner’s price.",
        type: "pages",
        visibility: 1,
      },
    ],
  ]);
  const [mutation] = queryClient.getMutationCache().getAll();
  expect(mutation.options.meta?.globalTimeout).toBe(400);
});

test("photos: extract as topics, generate with the reply's name and count, replace keeping onboarding", async () => {
  await renderForm({ onboarding: "true" });
  await throughTopics();
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({
      pathname: "/(app)/practice-questions/generate",
      params: { success: "true", onboarding: "true" },
    }),
  );
  expect(requests[0].form?.find((part) => part.name === "type")).toMatchObject({ value: "topics" });
  // 9 is sent although 4 was chosen, and "Supply" is absent because only "Demand" was ticked.
  expect(requests[1]).toMatchObject({
    url: "/generate-pq",
    json: {
      name: "From the board",
      numQuestions: 9,
      topics: ["Demand"],
      s3Path: "materials/1/x",
      walletOverride: false,
      visibility: 1,
    },
  });
  expect(toasts).toEqual([expect.objectContaining({ title: "Generating", preset: "done" })]);
  expect(dialogOpen()).toBe(false);
});

// An empty body has no message to show, so the fixed fallback text is expected.
test.each([
  ["with the server's message", { message: "Not enough credits" }, "Not enough credits"],
  ["without one", {}, "Something went wrong. Please try again."],
])("a refused topics generation toasts %s and closes the dialog", async (_case, body, title) => {
  topicsAnswer = { status: 422, data: body };
  await renderForm();
  await throughTopics();
  await waitFor(() => expect(toasts.map((shown) => shown.title)).toEqual([title]));
  expect(dialogOpen()).toBe(false);
  expect(router.replace).not.toHaveBeenCalled();
});

// Removing the single photo leaves an empty list, which still passes as material: the route
// receives files as "[]" and the count 2 as the text "2".
test("a file list emptied again hands over to the topics-or-pages step instead of refusing", async () => {
  await renderForm();
  fill({ count: 2, files: [photo] });
  act(() => {
    screen.UNSAFE_getByType(SelectMaterialButton).props.removeFile(0);
  });
  await proceed();
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  expect(jest.mocked(router.replace).mock.calls[0][0]).toEqual({
    pathname: "/(app)/practice-questions/generate",
    params: {
      isFilled: "true",
      type: "practice-question",
      name: "Markets",
      numQuestions: "2",
      files: "[]",
      visibility: "1",
    },
  });
  expect(screen.queryByText("Material or document is required")).toBeNull();
  expect(requests).toHaveLength(0);
});
