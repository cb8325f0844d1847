/*
 * Runs the form's rules and the path choice through tables of cases, without rendering a form. The
 * schema cases compare the whole map of messages, so an unexpected extra message fails a case just
 * as a missing one does.
 */
import { generateFlashcardsSchema, generatePath } from "../schema";

const pdf = { uri: "file:///a.pdf", name: "a.pdf", type: "application/pdf", size: 3 };
const jpg = { uri: "file:///b.jpg", name: "b.jpg", type: "image/jpeg", size: 3 };

/** The messages of a form, by field; nothing when it passes. */
function messages(values: Record<string, unknown>) {
  // safeParse returns a failure as a value instead of throwing, so passing and failing rows share
  // this helper. flatten groups the messages by top-level field, which is the shape the table rows
  // expect.
  const parsed = generateFlashcardsSchema.safeParse(values);
  return parsed.success ? {} : parsed.error.flatten().fieldErrors;
}

describe("the flashcard generate form's rules", () => {
  test.each([
    [
      "nothing filled in: name and count, but no material rule yet",
      {},
      { name: ["flashcard name is required"], numQuestions: ["number of questions is required"] },
    ],
    [
      "a slider moved back to 0 asks for a count",
      { name: "Cells", numQuestions: "0", material: "text" },
      { numQuestions: ["number of questions is required"] },
    ],
    [
      "name and count present, no material",
      { name: "Cells", numQuestions: "5" },
      { material: ["Material or document is required"] },
    ],
    [
      "an emptied material field counts as none",
      { name: "Cells", numQuestions: "5", material: "" },
      { material: ["Material or document is required"] },
    ],
    ["an erased name is accepted", { name: "", numQuestions: "1", material: "text" }, {}],
    ["one file stands for the material", { name: "Cells", numQuestions: "200", files: [pdf] }, {}],
  ])("%s", (_case, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

// An empty list gives the text path, so pasted material needs no file. JPEG and PNG both lead to
// images.
test.each([
  [[], "text"],
  [[jpg, jpg], "images"],
  [[pdf], "document"],
  [[{ ...jpg, type: "image/png" }], "images"],
])("the first file's type picks the path: %j → %s", (files, path) => {
  expect(generatePath(files)).toBe(path);
});
