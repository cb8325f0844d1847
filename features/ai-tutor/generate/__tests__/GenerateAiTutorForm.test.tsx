/*
 * Runs the lesson form against a recorder of HTTP requests and a mocked router, one test for each
 * road and one for a refusal. Each test renders the form, fills it through its labels, presses
 * Proceed and then compares the exact requests, navigation and toasts. The recorder, the mutation
 * cache and the toast list are shared between tests, so their contents are expected to start
 * empty.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import {
  addFiles,
  pdf,
  photo,
  proceed,
  renderGenerateForm,
  typeMaterial,
} from "@/jest/generateForms";
import { toasts } from "@/platform/__fakes__/toast";
import { setUpScreenTests } from "@/jest/screenTests";

import { GenerateAiTutorForm } from "../GenerateAiTutorForm";

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported one.
jest.mock("expo-router", () =>
  require("@/jest/routeMock").mockedExpoRouter(),
);

const renderForm = (params: Record<string, string> = {}) =>
  renderGenerateForm(<GenerateAiTutorForm />, params);

/**
 * Fields left undefined are not touched, which keeps a name never typed apart from one typed as
 * "".
 */
async function fill({
  name,
  files,
  material,
}: {
  name?: string;
  files?: unknown[];
  material?: string;
}) {
  if (name !== undefined) fireEvent.changeText(screen.getByLabelText("Lesson Name"), name);
  if (material !== undefined) {
    typeMaterial(material);
  }
  if (files) {
    addFiles(files);
  }
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {});
}

const audioOn = () => fireEvent(screen.getByLabelText("Enable Audio"), "valueChange", true);
/**
 * One entry per mutation in the shared cache, undefined where a mutation sets no `globalTimeout`.
 */
const timeouts = () =>
  queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => mutation.options.meta?.globalTimeout);

setUpScreenTests();

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so `toHaveBeenCalledTimes(1)`
  // counts the current test alone.
  jest.clearAllMocks();
  // The extract answers with one topic and the name "Board"; any other address gets the generate
  // reply.
  replyWith((request) =>
    request.url === "/aitutor/lessons/extract"
      ? {
          status: 200,
          data: {
            topics: ["Leaves"],
            s3Path: "m/1",
            walletOverride: false,
            name: "Board",
            numQuestions: 1,
          },
        }
      : { status: 200, data: { message: "Lesson on its way" } },
  );
});

test("pasted text: the extract then the generate, both with audio and no count; the pending view", async () => {
  await renderForm();
  await fill({ name: "Cells", material: "Cells divide." });
  audioOn();
  await proceed();
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({
      pathname: "/(app)/ai-tutor/generate",
      params: { success: "true" },
    }),
  );
  // The part both requests have in common; each adds its own fields below.
  const sent = {
    name: "Cells",
    material: "Cells divide.",
    numQuestions: 0,
    visibility: 1,
    audio: 1,
  };
  // Comparing the whole list also fixes the order and rules out a third request. `s3Path` and
  // `walletOverride` in the second come from the first one's reply.
  expect(requests.map((request) => [request.url, request.json])).toEqual([
    ["/aitutor/lessons/extract", { ...sent, mode: "manual" }],
    ["/aitutor/lessons/generate", { ...sent, s3Path: "m/1", walletOverride: false }],
  ]);
  // A complete-profile refusal of this call goes to the app at once.
  expect(timeouts()).toEqual([undefined]);
});

test("a picture: the multipart extract with one item and the audio, then the topics generate", async () => {
  await renderForm();
  // The empty name passes the schema because it counts as typed; the generate below then carries
  // "Board", the name from the extract's reply.
  await fill({ name: "", files: [photo] });
  fireEvent.press(screen.getByRole("radio", { name: "Private" }));
  audioOn();
  await proceed();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Leaves" })).toBeTruthy());
  // Multipart values are text, hence "0" and "1" here against plain numbers in the JSON request
  // below.
  expect(
    requests[0].form?.map((part) => [part.name, "value" in part ? part.value : "file"]),
  ).toEqual([
    ["name", ""],
    ["visibility", "0"],
    ["audio", "1"],
    ["type", "topics"],
    ["numQuestions", "1"],
    ["document[]", "file"],
  ]);
  // Read before the topics are sent, while the extract is the only mutation in the cache.
  expect(timeouts()).toEqual([400]);
  fireEvent.press(screen.getByRole("checkbox", { name: "Leaves" }));
  // The form's own Proceed is still rendered under the dialog, so the last match is the dialog's.
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  expect(requests[1].json).toEqual({
    name: "Board",
    topics: ["Leaves"],
    numQuestions: 1,
    s3Path: "m/1",
    walletOverride: false,
    visibility: 0,
    audio: 1,
  });
  expect(toasts).toEqual([expect.objectContaining({ title: "Lesson on its way", preset: "done" })]);
});

test("a document followed by a picture replaces the form with the step, the typed text kept", async () => {
  await renderForm({ onboarding: "false" });
  await fill({ name: "Cells", material: "typed", files: [pdf, photo] });
  await proceed();
  await waitFor(() => expect(router.replace).toHaveBeenCalledTimes(1));
  // Route parameters are strings throughout: the count 1 becomes "1" and the file list becomes
  // JSON.
  expect(jest.mocked(router.replace).mock.calls[0][0]).toEqual({
    pathname: "/(app)/ai-tutor/generate",
    params: {
      isFilled: "true",
      type: "ai-tutor",
      name: "Cells",
      numQuestions: "1",
      material: "typed",
      files: JSON.stringify([pdf, photo]),
      onboarding: "false",
      visibility: "1",
      audio: "0",
    },
  });
  // The document road only navigates; extracting is left to the step it opens.
  expect(requests).toHaveLength(0);
});

test("a refused text road toasts the server's message and keeps the form", async () => {
  // Every address is refused, so the road already fails at its extract.
  replyWith(() => ({ status: 402, data: { message: "Not enough credits" } }));
  await renderForm();
  await fill({ name: "Cells", material: "Cells divide." });
  await proceed();
  await waitFor(() =>
    expect(toasts).toEqual([
      expect.objectContaining({ title: "Not enough credits", preset: "error" }),
    ]),
  );
  // A refusal must not reach the pending view, and the typed text has to survive it.
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue("Cells divide.")).toBeTruthy();
});
