/*
 * Drives the quiz question form from route parameters to its visible results. A test renders the
 * form with `INFO`, enters values through `fill`, presses on with `proceed`, then reads the
 * recorded `requests`, the `toasts` and the mocked router. Two roads are covered: a PDF picked
 * first moves to the next route without a request, while photos run an extract call, a topic
 * dialog and a generate call. The replies come from `replyWith`, whose default is set before each
 * test and can be replaced halfway through one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Keyboard } from "react-native";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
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

import { GenerateQuestionsForm } from "../GenerateQuestionsForm";

// Jest hoists this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock("expo-router", () =>
  require("@/jest/routeMock").mockedExpoRouter(),
);

/**
 * Route parameters are texts, numbers included. The date-times carry no zone and are read as local
 * time, so the expectations build them with `new Date(2027, 2, 4, 9, 30)`, where month 2 is March.
 */
const INFO = {
  title: "Cells",
  visibility: "1",
  startDate: "2027-03-04 09:30",
  startTime: "2027-03-04 09:30",
  endDate: "2027-03-05 18:05",
  endTime: "2027-03-05 18:05",
  duration: "90",
  quizStyle: "vibrant",
  quizActivity: "MCQ",
};

const renderForm = (params: Record<string, string> = INFO) =>
  renderGenerateForm(<GenerateQuestionsForm />, params);

/**
 * Types the material before adding files, because the text field is gone once photos are picked.
 */
async function fill({
  count,
  files,
  material,
}: {
  count?: number;
  files?: unknown[];
  material?: string;
}) {
  // Compared with `undefined`, so that an empty text would still be typed.
  if (material !== undefined) {
    typeMaterial(material);
  }
  // Likewise a count of 0 would still move the slider.
  if (count !== undefined) {
    slide(count);
  }
  if (files) {
    addFiles(files);
  }
  // An empty async act lets pending promises and their state updates settle before the test goes
  // on.
  await act(async () => {});
}

/**
 * The 9 differs on purpose from the slider's 3 in the photo tests: a generate request with 9 can
 * only have taken the count from this reply.
 */
const EXTRACT = {
  topics: ["Cells", "Genes"],
  s3Path: "materials/1/x",
  walletOverride: { credits: 2 },
  name: "From photos",
  numQuestions: 9,
};

setUpScreenTests();

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so call counts start at zero in
  // each test.
  jest.clearAllMocks();
  replyWith((request) =>
    request.url === "/extract-quiz-data"
      ? { status: 200, data: EXTRACT }
      : { status: 200, data: { message: "Quiz on its way" } },
  );
});

test("a PDF followed by a photo is handed over, pushed over the form, with all files", async () => {
  await renderForm();
  await fill({ count: 6, material: "typed before", files: [pdf, photo] });
  await proceed();
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
  expect(router.replace).not.toHaveBeenCalled();
  expect(jest.mocked(router.push).mock.calls[0][0]).toEqual({
    pathname: "/(app)/quiz/create/generate",
    params: expect.objectContaining({
      isFilled: "true",
      type: "quiz",
      numQuestions: "6",
      material: "typed before",
      files: JSON.stringify([pdf, photo]),
      quiz_type: "mcq",
      start_time: new Date(2027, 2, 4, 9, 30).toISOString(),
    }),
  });
  // A document in first place skips the extract call here; the files travel on as a JSON route
  // parameter.
  expect(requests).toHaveLength(0);
});

test("photos: the extract, the dialog over a dismissed keyboard, then the generate with the reply's count", async () => {
  const dismiss = jest.spyOn(Keyboard, "dismiss");
  await renderForm();
  await fill({ count: 3, files: [photo, { ...photo, name: "board-2.jpg" }] });
  expect(screen.queryByPlaceholderText(/Copy, paste/)).toBeNull();
  expect(screen.queryByText("OR")).toBeNull();
  await proceed();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Genes" })).toBeTruthy());
  expect(dismiss).toHaveBeenCalled();
  // Comparing the mapped names checks order and repetition too: two photos give two parts under
  // the same name `document[]`.
  expect(requests[0].form?.map((part) => part.name)).toEqual([
    "title",
    "visibility",
    "start_date",
    "start_time",
    "end_date",
    "end_time",
    "style",
    "quiz_duration",
    "quiz_type",
    "type",
    "numQuestions",
    "document[]",
    "document[]",
  ]);

  fireEvent.press(screen.getByRole("checkbox", { name: "Genes" }));
  // The dialog has a Proceed button besides the form's own, so the last match is the one to press.
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() =>
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: "/(app)/quiz/create/generate",
      params: { success: "true" },
    }),
  );
  // Only "Genes" was ticked, so "Cells" is left out of the topics. The path and the wallet
  // override go back as the extract reply gave them, and "1" and "90" have become numbers.
  expect(requests[1]).toMatchObject({
    url: "/generate-quiz",
    json: {
      title: "Cells",
      visibility: 1,
      start_date: new Date(2027, 2, 4, 9, 30).toISOString(),
      end_time: new Date(2027, 2, 5, 18, 5).toISOString(),
      duration: 90,
      quiz_type: "mcq",
      style: "vibrant",
      numQuestions: 9,
      topics: ["Genes"],
      s3Path: "materials/1/x",
      walletOverride: { credits: 2 },
    },
  });
  expect(toasts).toEqual([expect.objectContaining({ title: "Quiz on its way", preset: "done" })]);
});

test("a refused generate keeps the dialog open with its choice; a refusal without a message shows the generic text", async () => {
  await renderForm();
  await fill({ count: 3, files: [photo] });
  await proceed();
  await waitFor(() => expect(screen.getByRole("checkbox", { name: "Cells" })).toBeTruthy());
  // Swapped in only after the extract has succeeded, so the failure hits the generate call alone.
  replyWith(() => ({ status: 500, data: {} }));
  fireEvent.press(screen.getByRole("checkbox", { name: "Cells" }));
  fireEvent.press(screen.getAllByRole("button", { name: "Proceed" }).at(-1)!);
  await waitFor(() =>
    expect(toasts).toEqual([
      expect.objectContaining({
        title: "Something went wrong. Please try again.",
        preset: "error",
      }),
    ]),
  );
  expect(screen.getByRole("checkbox", { name: "Cells" })).toBeChecked();
  expect(router.navigate).not.toHaveBeenCalled();
});

test("a route without its date-times tells so and sends nothing", async () => {
  // Drops one date from otherwise complete parameters, so nothing else can cause the refusal.
  const { startDate: _dropped, ...rest } = INFO;
  await renderForm(rest);
  await fill({ count: 3, files: [photo] });
  await proceed();
  expect(toasts).toEqual([
    expect.objectContaining({ title: expect.stringMatching(/quiz details/), preset: "error" }),
  ]);
  // Photos would normally start the extract call, so an empty list shows that the details are
  // checked before anything is sent.
  expect(requests).toHaveLength(0);
  expect(router.push).not.toHaveBeenCalled();
});
