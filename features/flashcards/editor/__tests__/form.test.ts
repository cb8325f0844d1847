/*
 * Covers the plain functions behind the flashcard form, without rendering anything. The first
 * group turns a details reply into form values and passes them to the schema, since the mapping
 * itself refuses nothing and leaves that to the schema; it also checks the texts used by the leave
 * guard and the naming of pictures. The second group runs the picking function against a fake
 * picker.
 */
import { createFlashcardSchema } from "@/core/schemas";
import { mediaPickerFake } from "@/platform/__fakes__/imagePicker";

import { fileNameOf, flashcardFormOf, flashcardTexts } from "../form";
import { pickSideImages } from "../ImageList";

const kept = (id: number) => ({ id, uri: `https://x/${id}.jpg` });

describe("flashcard form values", () => {
  test("a stored set: ids as text, pictures to their side in order, and it passes the schema", () => {
    const values = flashcardFormOf({
      data: {
        name: "Cells",
        visibility: 1,
        options: [
          {
            id: 41,
            front: "Unit of life",
            back: "The cell",
            images: [
              { id: 1, type: "back", url: "https://x/1.jpg" },
              { id: 2, type: "front", url: "https://x/2.jpg" },
              { id: 3, type: "back", url: "https://x/3.jpg" },
            ],
          },
        ],
      },
    });
    // Picture 2 is the only front one, so 1 and 3 go to the back in their stored order. The number
    // 41 becomes the text "41", and each `url` becomes a `uri`.
    expect(values).toEqual({
      name: "Cells",
      visibility: 1,
      options: [
        {
          id: "41",
          front: { text: "Unit of life", images: [kept(2)] },
          back: { text: "The cell", images: [kept(1), kept(3)] },
        },
      ],
    });
    expect(createFlashcardSchema.safeParse(values).success).toBe(true);
  });

  // The mapping passes both faults on unchanged: the limit of four is applied to picks, not to
  // stored sets, so all five pictures reach the schema.
  test.each([
    ["an empty side", { id: 1, front: "", back: "b", images: [] }],
    [
      "five pictures on a side",
      {
        id: 1,
        front: "f",
        back: "b",
        images: [1, 2, 3, 4, 5].map((id) => ({ id, type: "front", url: `https://x/${id}` })),
      },
    ],
  ])("a stored set with %s fails the schema, so the editor refuses to open it", (_case, entry) => {
    const values = flashcardFormOf({ data: { name: "S", visibility: 1, options: [entry] } });
    expect(createFlashcardSchema.safeParse(values).success).toBe(false);
  });

  // The last row has no `data`, for which the mapping gives undefined; the other two keep their
  // bad value in the result.
  test.each([
    ["no cards", { data: { name: "S", visibility: 1, options: [] } }],
    [
      "a visibility of 2",
      {
        data: { name: "S", visibility: 2, options: [{ id: 1, front: "f", back: "b", images: [] }] },
      },
    ],
    ["no set at all", {}],
  ])("%s fails the schema", (_case, reply) => {
    expect(createFlashcardSchema.safeParse(flashcardFormOf(reply)).success).toBe(false);
  });

  // Pictures are not part of the record, so the one on the back leaves no trace in it. Keys use
  // the card's id, not its place in the list.
  test("the guard's texts are the name and both sides, keyed by card", () => {
    expect(
      flashcardTexts({
        name: "N",
        visibility: 0,
        options: [{ id: "7", front: { text: "F" }, back: { text: "B", images: [kept(1)] } }],
      }),
    ).toEqual({ name: "N", "7.front": "F", "7.back": "B" });
  });

  // The query is cut off before the last slash is looked for, so `123?x=1` gives `123`.
  test.each([
    ["file:///data/cache/ImagePicker/abc.jpg", "abc.jpg"],
    ["content://media/external/images/123?x=1", "123"],
  ])("the picture %s is named %s", (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});

describe("picking a side's pictures", () => {
  // Without a second argument the media type is undefined, which is the case that picking drops.
  const asset = (n: number, mimeType?: string) => ({ uri: `file:///p/${n}.jpg`, mimeType });

  test("square crop at 0.7; a picture without a type is dropped; the side is cut to four", async () => {
    mediaPickerFake.next("library", {
      canceled: false,
      assets: [asset(1, "image/jpeg"), asset(2), asset(3, "image/png"), asset(4, "image/jpeg")],
    });
    const next = await pickSideImages([kept(10), kept(11)]);
    expect(mediaPickerFake.calls[0]).toEqual({
      source: "library",
      options: { multiple: true, allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    });
    // Asset 2 has no type and falls out first; two kept and three left make five, so the cut to
    // four drops asset 4.
    expect(next).toEqual([
      kept(10),
      kept(11),
      { uri: "file:///p/1.jpg", name: "1.jpg", type: "image/jpeg" },
      { uri: "file:///p/3.jpg", name: "3.jpg", type: "image/png" },
    ]);
  });

  test("a cancelled pick changes nothing", async () => {
    // With no answer queued the fake reports a cancelled pick; null, unlike a list, tells the
    // caller to change nothing.
    expect(await pickSideImages([kept(1)])).toBeNull();
  });
});
