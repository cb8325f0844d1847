/*
 * Drives the true-or-false generator's form through its three ways out: refused input, pasted text
 * or an emptied file list, and photos with the topics dialog. Each test fills the form, presses
 * Proceed and then checks the recorded requests, the router mock and the toasts. A recorder
 * answers in place of the backend, and the reply to the topics generation sits in a variable that
 * a test can change between two presses.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { SelectMaterialButton } from "@/features/study-sets/generate";
import {
  addFiles,
  MATERIAL_PLACEHOLDER,
  photo,
  proceed,
  renderGenerateForm,
  slide,
} from "@/jest/generateForms";
import { toasts } from "@/platform/__fakes__/toast";
import { setUpScreenTests } from "@/jest/screenTests";

import { GenerateTrueFalseForm } from "../GenerateTrueFalseForm";

// Jest hoists this call above the imports, so the factory has to load its helper with an inline
// require.
jest.mock("expo-router", () =>
  require("@/jest/routeMock").mockedExpoRouter(),
);

const renderForm = (params: Record<string, string> = {}) =>
  renderGenerateForm(<GenerateTrueFalseForm />, params);

/** A named form with a count and a photo, sent: the extract opens the topics dialog. */
async function extractPhoto() {
  fireEvent.changeText(screen.getByLabelText("Name of question"), "Cells");
  slide(4);
  addFiles([photo]);
  await proceed();
}

/**
 * The handler below reads this when a request arrives, so reassigning it in a test affects the
 * next press without a new handler.
 */
let topicsReply = { status: 200, data: { message: "Generating" } as unknown };

setUpScreenTests();
beforeEach(() => {
  // Clears the recorded router calls, because tests below count them and read the first one by
  // index.
  jest.clearAllMocks();
  topicsReply = { status: 200, data: { message: "Generating" } };
  replyWith((request) => {
    // The same address serves files and pasted text; only a request with form data gets topics
    // back, while a JSON one falls through to the plain "Started" reply.
    if (request.url === "/extract-sg-data" && request.form) {
      return {
        status: 200,
        data: {
          topics: ["Cells", "Genes"],
          s3Path: "materials/1/x",
          walletOverride: false,
          name: "From photos",
          numQuestions: 8,
        },
      };
    }
    if (request.url === "/generate-sg") return topicsReply;
    return { status: 200, data: { message: "Started" } };
  });
});

// Each row gives a name, a function that fills the form and the messages expected. The first row
// lists two messages and does not check whether the material message shows.
test.each([
  ["nothing touched", () => undefined, ["A name is required", "Number of questions is required"]],
  [
    "a count of 0 is refused, not sent",
    () => {
      fireEvent.changeText(screen.getByLabelText("Name of question"), "Cells");
      // Name and material are both filled here, so the count of 0 is the one rule broken.
      slide(0);
      fireEvent.changeText(screen.getByPlaceholderText(MATERIAL_PLACEHOLDER), "notes");
    },
    ["Number of questions is required"],
  ],
  [
    "neither text nor file",
    () => {
      fireEvent.changeText(screen.getByLabelText("Name of question"), "Cells");
      slide(4);
    },
    ["Material or document is required"],
  ],
])("%s: the messages show and nothing is sent", async (_case, fill, messages) => {
  await renderForm();
  fill();
  await proceed();
  for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
  // A string matches the whole text, so "Number of questions is required" cannot satisfy this; the
  // form itself must still be on screen.
  expect(screen.getByText("Number of questions")).toBeTruthy();
  expect(requests).toHaveLength(0);
});

test("pasted text: one call with the count as a number, then the route replaced by the pending view", async () => {
  await renderForm({ onboarding: "true" });
  fireEvent.changeText(screen.getByLabelText("Name of question"), "Cells");
  slide(12);
  fireEvent.changeText(screen.getByPlaceholderText(MATERIAL_PLACEHOLDER), "Cells divide.");
  await proceed();
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({
      pathname: "/(app)/study-games/true-or-false/generate",
      params: { success: "true", onboarding: "true" },
    }),
  );
  // Comparing the whole list proves there was a single request. The count must be the number 12,
  // not "12".
  expect(requests.map((request) => [request.url, request.json])).toEqual([
    [
      "/extract-sg-data",
      { name: "Cells", numQuestions: 12, material: "Cells divide.", type: "pages", visibility: 1 },
    ],
  ]);
  // The timeout is no part of the recorded body, so it is read from the meta of the first mutation
  // in the shared cache.
  expect(queryClient.getMutationCache().getAll()[0].options.meta?.globalTimeout).toBe(400);
});

test("a file list emptied again hands over to the topics-or-pages step with no files", async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText("Name of question"), "Cells");
  slide(3);
  addFiles([photo]);
  expect(screen.queryByPlaceholderText(MATERIAL_PLACEHOLDER)).toBeNull();
  // Calls the button's own callback, which changes state outside fireEvent and therefore needs
  // act.
  act(() => screen.UNSAFE_getByType(SelectMaterialButton).props.removeFile(0));
  expect(screen.getByPlaceholderText(MATERIAL_PLACEHOLDER)).toBeTruthy();
  await proceed();
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  // Route params are strings: the count 3 arrives as "3" and the empty file list as "[]".
  expect(jest.mocked(router.replace).mock.calls[0][0]).toEqual({
    pathname: "/(app)/study-games/true-or-false/generate",
    params: {
      isFilled: "true",
      type: "study-game",
      name: "Cells",
      numQuestions: "3",
      files: "[]",
      visibility: "1",
    },
  });
  expect(requests).toHaveLength(0);
});

test("photos: a refused topics generation keeps the dialog open; the next try navigates to the pending view", async () => {
  await renderForm({ onboarding: "true" });
  await extractPhoto();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Genes" })).toBeTruthy());
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));

  topicsReply = { status: 422, data: {} };
  // The form and the dialog can both show a Proceed button; the last one in the tree is pressed.
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() =>
    expect(toasts).toEqual([
      expect.objectContaining({
        title: "Something went wrong. Please try again.",
        preset: "error",
      }),
    ]),
  );
  // The checkbox is still there, so the dialog stayed open and the choice of "Genes" can be sent
  // again.
  expect(screen.getByRole("checkbox", { name: "Genes" })).toBeTruthy();
  expect(router.navigate).not.toHaveBeenCalled();

  topicsReply = { status: 200, data: { message: "Generating" } };
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() =>
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: "/(app)/study-games/true-or-false/generate",
      params: { success: "true", onboarding: "true" },
    }),
  );
  // Name and count come from the extract's reply, "From photos" and 8, not from the typed "Cells"
  // and 4. Both tries carry the same topics.
  expect(requests.filter((r) => r.url === "/generate-sg").map((r) => r.json)).toEqual([
    expect.objectContaining({ name: "From photos", numQuestions: 8, topics: ["Genes"] }),
    expect.objectContaining({ name: "From photos", numQuestions: 8, topics: ["Genes"] }),
  ]);
});

test("photos: an accepted generation whose reply has no message shows no empty toast", async () => {
  topicsReply = { status: 200, data: {} };
  await renderForm();
  await extractPhoto();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Cells" })).toBeTruthy());
  fireEvent.press(screen.getByRole("checkbox", { name: "Cells" }));
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() => expect(router.navigate).toHaveBeenCalledTimes(1));
  // Checked after the navigation, when the reply has been handled; before it, an empty list would
  // prove nothing.
  expect(toasts).toEqual([]);
});
