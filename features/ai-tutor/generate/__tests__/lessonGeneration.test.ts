/*
 * Checks the form's validation and the route parameters built for a document, with plain values
 * and no rendering. The schema cases pin down which messages appear together, and the hand-over
 * cases pin down which keys are present and that they are strings.
 */
import { generateLessonSchema, lessonHandOver } from "../lessonGeneration";

/**
 * An accepted value gives an empty object, so passing and failing cases compare the same way.
 */
const messages = (values: Record<string, unknown>) => {
  const parsed = generateLessonSchema.safeParse(values);
  return parsed.success ? {} : parsed.error.flatten().fieldErrors;
};

test.each([
  ["never typed", {}, { name: ["Lesson name is required"] }],
  ["typed and erased", { name: "" }, {}],
  ["given", { name: "Cells" }, {}],
])("a lesson name %s", (_case, values, expected) => {
  // The material is filled in, leaving the name as the only thing that can fail.
  expect(messages({ material: "notes", ...values })).toEqual(expected);
});

test("the material rule waits for the name, then asks for text or a file", () => {
  // Zod skips `superRefine` while the object itself is invalid, so the missing material goes
  // unreported here.
  expect(messages({})).toEqual({ name: ["Lesson name is required"] });
  expect(messages({ name: "", material: "", files: [] })).toEqual({
    material: ["Material or document is required"],
  });
});

test("a document's hand-over: one item, the settings as texts, the typed text kept", () => {
  const files = [
    { uri: "file:///a.pdf", name: "a.pdf", type: "application/pdf", size: 3 },
    { uri: "file:///b.png", name: "b.png", type: "image/png", size: 4 },
  ];
  expect(
    lessonHandOver({ name: "Cells", material: "typed", files }, { visibility: 0, audio: 1 }),
  ).toEqual({
    isFilled: "true",
    type: "ai-tutor",
    name: "Cells",
    numQuestions: "1",
    material: "typed",
    files: JSON.stringify(files),
    visibility: "0",
    audio: "1",
  });
  // With no typed text the `material` key is left out, while an empty name is still passed on as
  // "".
  expect(
    lessonHandOver({ name: "", files }, { visibility: 1, audio: 0, onboarding: "true" }),
  ).toMatchObject({ name: "", onboarding: "true", audio: "0" });
});
