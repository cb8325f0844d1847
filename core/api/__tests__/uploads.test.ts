/*
 * Checks how local files and page ranges become multipart forms, and that a failed step ends a
 * flow before its next request. One table of upload kinds drives two suites, first with the native
 * adapter and then with the web one. In both, the call under test builds its form through the fake
 * `uploadFile`, which `use` points at the chosen adapter, and the form is then read back from the
 * recorder's shared `requests`. The hooks clear that shared state before each test, so
 * `requests[0]` belongs to the running test.
 */
import { uploadFile } from "@/platform/__fakes__/uploadFile";
import type { UploadFileAdapter } from "@/platform/uploadFile.types";

import { documentParts, pageIndices } from "../forms";
import * as api from "../index";
import { installRecorder, replyWith, requests, resetRecorder } from "./recorder";

/**
 * Both adapters are loaded by explicit path so that one run covers each platform; `requireActual`
 * returns the real module even where a mock is registered.
 */
const native: { uploadFile: UploadFileAdapter } = jest.requireActual(
  "@/platform/uploadFile.native",
);
const web: { uploadFile: UploadFileAdapter } = jest.requireActual("@/platform/uploadFile.web");

const pdf = { uri: "file:///docs/a.pdf", name: "a.pdf", type: "application/pdf", size: 10 };
const pdf2 = { uri: "file:///docs/b.pdf", name: "b.pdf", type: "application/pdf", size: 20 };
const photo = { uri: "file:///pics/p.jpg", name: "p.jpg", type: "image/jpeg", size: 5 };

describe("file parts", () => {
  test.each([
    ["one PDF", [pdf], ["document"]],
    ["two PDFs", [pdf, pdf2], ["document[]", "document[]"]],
    ["one photo", [photo], ["document[]"]],
    ["a photo then a PDF", [photo, pdf], ["document[]", "document[]"]],
    ["a PDF then a photo", [pdf, photo], ["document[]", "document[]"]],
    ["no files", [], []],
  ])("%s", (_name, files, names) => {
    const parts = documentParts(files);
    expect(parts.map((p) => p.name)).toEqual(names);
    expect(parts.map((p) => ("file" in p ? p.file.name : null))).toEqual(files.map((f) => f.name));
  });
});

describe("page numbers", () => {
  // Pages 0 to 2 become -1, 0 and 1, and the clamp lifts -1 to 0, hence the double 0. Overlapping
  // ranges keep their duplicates, and a reversed range such as 4 to 2 never enters the loop.
  test.each([
    [[{ from: 1, to: 1 }], [0]],
    [[{ from: 0, to: 2 }], [0, 0, 1]],
    [
      [
        { from: 1, to: 3 },
        { from: 2, to: 2 },
      ],
      [0, 1, 2, 1],
    ],
    [[{ from: 4, to: 2 }], []],
    [undefined, []],
  ])("%j gives %j", (ranges, expected) => {
    expect(pageIndices(ranges)).toEqual(expected);
  });
});

// Each kind's form, in order: its text fields, then the file parts, then the pages.
const material = {
  mode: "document",
  files: [photo, pdf],
  range: [{ from: 1, to: 2 }],
  numQuestions: 3,
  visibility: 1 as const,
};
/**
 * Months count from 0, so the quiz runs from 1 to 2 January 2025, 8:00 local time.
 */
const quiz = {
  title: "T",
  style: "vibrant",
  quiz_type: "mcq",
  duration: 30,
  start_date: new Date(2025, 0, 1, 8, 0),
  start_time: new Date(2025, 0, 1, 8, 0),
  end_date: new Date(2025, 0, 2, 8, 0),
  end_time: new Date(2025, 0, 2, 8, 0),
};
/**
 * The calls are wrapped in functions because the table is built while the file loads, before
 * `beforeAll` installs the recorder. Field order is part of the expectation: practice questions
 * put `type` before `visibility`, flashcards the reverse.
 */
const kinds = [
  [
    "flashcards",
    () => api.extractFlashcardData({ ...material, name: "N" }),
    ["name", "visibility", "type", "numQuestions"],
  ],
  [
    "practice questions",
    () => api.extractPracticeQuestionsData({ ...material, name: "N" }),
    ["name", "type", "visibility", "numQuestions"],
  ],
  [
    "study games",
    () => api.extractStudyGamesData({ ...material, name: "N" }),
    ["name", "visibility", "type", "numQuestions"],
  ],
  [
    "AI tutor",
    () => api.extractAiTutorData({ ...material, name: "N", audio: 0 }),
    ["name", "visibility", "audio", "type", "numQuestions"],
  ],
  [
    "quiz",
    () => api.extractQuizTopics({ ...material, ...quiz }),
    [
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
    ],
  ],
] as const;
/**
 * Shared by every kind: two files make two "document[]" parts, and the range 1 to 2 makes two
 * pages.
 */
const tail = ["document[]", "document[]", "pages[]", "pages[]"];

beforeAll(installRecorder);
beforeEach(() => {
  resetRecorder();
  replyWith(() => ({ status: 200, data: {} }));
  uploadFile.reset();
});
afterAll(() => uploadFile.reset());

describe("on a device, file parts are {uri, name, type} records", () => {
  // Taken while the suite is being defined, before any hook swaps the global, so the web suite
  // gets the built-in class back.
  const RealFormData = global.FormData;
  // React Native's FormData, as far as the adapter and the HTTP client see it.
  class DeviceFormData {
    /**
     * The tag lets axios recognise a form that is not an instance of the built-in class.
     */
    readonly [Symbol.toStringTag] = "FormData";
    entries: [string, unknown][] = [];
    append(name: string, value: unknown) {
      // Keeps the value as given; the built-in `append` would turn a {uri, name, type} record into
      // the text "[object Object]".
      this.entries.push([name, value]);
    }
  }
  beforeAll(() => {
    // The recorder's `instanceof FormData` looks the global up at call time, so it accepts
    // instances of this class.
    global.FormData = DeviceFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = RealFormData;
  });

  test.each(kinds)("%s", async (_kind, run, fieldNames) => {
    uploadFile.use(native.uploadFile);
    await run();
    const entries = (requests[0].formData as unknown as DeviceFormData).entries;
    expect(entries.map(([name]) => name)).toEqual([...fieldNames, ...tail]);
    expect(entries.slice(-4).map(([, value]) => value)).toEqual([
      { uri: photo.uri, name: photo.name, type: photo.type },
      { uri: pdf.uri, name: pdf.name, type: pdf.type },
      "0",
      "1",
    ]);
    expect(entries.slice(0, -4).every(([, value]) => typeof value === "string")).toBe(true);
  });
});

describe("on web, file parts are Blobs read from the local address, with their file names", () => {
  const contents: Record<string, string> = { [photo.uri]: "JPEG", [pdf.uri]: "%PDF" };
  const realFetch = global.fetch;
  // A new mock for each test keeps the call log from carrying over, and undoes the 404 reply set
  // below.
  beforeEach(() => {
    global.fetch = jest.fn(async (uri: string) => new Response(new Blob([contents[uri]]))) as never;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  test.each(kinds)("%s", async (_kind, run, fieldNames) => {
    uploadFile.use(web.uploadFile);
    await run();
    const entries = [...(requests[0].formData as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual([...fieldNames, ...tail]);
    const files = entries.slice(-4, -2).map(([, value]) => value as File);
    // The fetched Blob is created without a type, so the types seen here must come from the file
    // records.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      [photo.name, photo.type],
      [pdf.name, pdf.type],
    ]);
    expect(await Promise.all(files.map((f) => f.text()))).toEqual(["JPEG", "%PDF"]);
    expect(entries.slice(-2).map(([, value]) => value)).toEqual(["0", "1"]);
    expect(global.fetch).toHaveBeenCalledWith(photo.uri);
  });

  test("an unreadable file fails the upload before any request", async () => {
    // `fetch` resolves on a 404, so the adapter must itself turn that status into a failure.
    // `postForm` awaits the form before it calls the client, which is why nothing is recorded.
    global.fetch = jest.fn(async () => new Response("gone", { status: 404 })) as never;
    uploadFile.use(web.uploadFile);
    await expect(api.extractFlashcardData({ ...material, name: "N" })).rejects.toThrow(
      "Could not read",
    );
    expect(requests).toEqual([]);
  });
});

describe("two-step generators", () => {
  test("a failed upload ends the generator: no generate call", async () => {
    // The recorder throws an AxiosError for any status outside 200 to 299, so 422 rejects with its
    // `response` attached.
    replyWith(() => ({ status: 422, data: { message: "bad file" } }));
    await expect(
      api.generateFlashcardFromDocument({ name: "N", numQuestions: 2, visibility: 0, file: pdf }),
    ).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(requests.map((r) => r.url)).toEqual(["/extract-flashcards-data"]);
  });

  test("a negative quiz duration rejects before any request", async () => {
    await expect(api.createMCQQuiz({ ...quiz, duration: -1, visibility: 0 })).rejects.toThrow(
      "Duration must be a non-negative number",
    );
    expect(requests).toEqual([]);
  });
});
