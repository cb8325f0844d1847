/*
 * Takes the flashcard generator's form through its three kinds of material. Pasted text starts the
 * generation with one call, a document sends the filled form on as route parameters without any
 * call, and photos need two calls with a choice of topics between them. The router is mocked, so a
 * test reads where the form would go from the mock's calls, and what it sent from the recorded
 * requests.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import {
  addFiles,
  pdf,
  photo,
  proceed,
  renderGenerateForm,
  slide,
  typeMaterial,
} from "@/jest/generateForms";
import { toasts } from "@/platform/__fakes__/toast";
import { setUpScreenTests } from "@/jest/screenTests";

import { GenerateFlashCardsForm } from "../GenerateFlashCardsForm";

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock("expo-router", () =>
  require("@/jest/routeMock").mockedExpoRouter(),
);

const renderForm = (params: Record<string, string> = {}) =>
  renderGenerateForm(<GenerateFlashCardsForm />, params);

function fill({
  count,
  files,
  material,
}: {
  count?: number;
  files?: unknown[];
  material?: string;
}) {
  fireEvent.changeText(screen.getByLabelText("Name of flashcard"), "Cells");
  // Compared with undefined so that a count of 0 would still be set; a value left out leaves its
  // field untouched.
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

setUpScreenTests();

beforeEach(() => {
  jest.clearAllMocks();
  // One address answers in two ways: a form body, as photos send, gets topics, while the JSON call
  // for pasted text gets only a message, as does the later generation call.
  replyWith((request) =>
    request.url === "/extract-flashcards-data" && request.form
      ? {
          status: 200,
          data: {
            topics: ["Cells", "Genes"],
            s3Path: "materials/1/x",
            walletOverride: false,
            name: "From photos",
            numQuestions: 8,
          },
        }
      : { status: 200, data: { message: "Started" } },
  );
});

test("a count moved back to 0 is refused and nothing is sent", async () => {
  await renderForm();
  // Name and material are filled in so that the count is the only thing left to refuse.
  fill({ count: 5, material: "notes" });
  slide(0);
  await proceed();
  expect(await screen.findByText("Number of questions is required")).toBeTruthy();
  expect(requests).toHaveLength(0);
});

test("pasted text: one generation call with the count as a number, then the pending route", async () => {
  await renderForm({ onboarding: "true" });
  fill({ count: 12, material: "Cells divide." });
  await proceed();
  await waitFor(() =>
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: "/(app)/flashcards/generate",
      params: { success: "true", onboarding: "true" },
    }),
  );
  // Visibility is 1 although no radio was pressed, so public is the form's starting choice.
  expect(requests.map((request) => [request.url, request.json])).toEqual([
    [
      "/extract-flashcards-data",
      { name: "Cells", numQuestions: 12, material: "Cells divide.", type: "pages", visibility: 1 },
    ],
  ]);
  const [mutation] = queryClient.getMutationCache().getAll();
  expect(mutation.options.meta?.globalTimeout).toBe(400);
});

test("a document hands the filled form over to the step without calling the backend", async () => {
  await renderForm();
  fill({ material: "kept", count: 3 });
  addFiles([pdf]);
  fireEvent.press(screen.getByRole("radio", { name: "Private" }));
  await proceed();
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  // Route parameters are texts: the count 3 and the visibility 0 turn into strings and the file
  // list into JSON. The pasted text goes along even though a file was added.
  expect(jest.mocked(router.replace).mock.calls[0][0]).toEqual({
    pathname: "/(app)/flashcards/generate",
    params: {
      isFilled: "true",
      type: "flashcard",
      name: "Cells",
      numQuestions: "3",
      material: "kept",
      files: JSON.stringify([pdf]),
      visibility: "0",
    },
  });
  expect(requests).toHaveLength(0);
});

test("photos: extract, pick a topic, generate with the reply's name and count", async () => {
  await renderForm({ onboarding: "true" });
  fill({ count: 4, files: [photo] });
  expect(
    screen.queryByPlaceholderText("Copy, paste or input articles, texts, write-ups"),
  ).toBeNull();
  await proceed();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Genes" })).toBeTruthy());
  // The photo call sends a multipart form, so its part names are checked here instead of a JSON
  // body.
  expect(requests[0].form?.map((part) => part.name)).toEqual([
    "name",
    "visibility",
    "type",
    "numQuestions",
    "document[]",
  ]);
  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  // The form has a Proceed button of its own; the last one found belongs to the topics step.
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  // The form was opened with `onboarding`, but the configuration sets `keepsOnboarding` to false
  // for photo topics, so only `success` is passed on.
  await waitFor(() =>
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: "/(app)/flashcards/generate",
      params: { success: "true" },
    }),
  );
  // The typed name "Cells" and count 4 give way to the reply's "From photos" and 8, and only the
  // ticked topic is sent. Visibility still comes from the form, as the reply has none.
  expect(requests[1]).toMatchObject({
    url: "/generate-flashcards",
    json: {
      name: "From photos",
      numQuestions: 8,
      topics: ["Genes"],
      s3Path: "materials/1/x",
      walletOverride: false,
      visibility: 1,
    },
  });
  // The extract reply carries no message, so the single toast comes from the generation call.
  expect(toasts).toEqual([expect.objectContaining({ title: "Started", preset: "done" })]);
  // Only the pasted-text call delays the complete-profile prompt.
  expect(
    queryClient
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.options.meta?.globalTimeout),
  ).toEqual([undefined, undefined]);
});
