/*
 * Checks the picture list of one card side against a fake picker: when adding is possible, what
 * list a pick hands over and how refused files are reported. The component holds no pictures
 * itself, so the tests pass the list in and read the result from the two callback mocks.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { initI18n } from "@/core/i18n";
import { mediaPickerFake } from "@/platform/__fakes__/imagePicker";
import { toastTitles } from "@/platform/__fakes__/toast";
import { renderWithKit } from "@/jest/renderWithKit";

import { ImageList } from "../ImageList";

/**
 * A stored picture carries an id and an address, while a picked one carries a name and a media
 * type instead.
 */
const kept = (id: number) => ({ id, uri: `https://x/${id}.jpg` });

beforeAll(async () => {
  await initI18n();
});

test("a full side disables Add image and opens no picker", () => {
  renderWithKit(
    <ImageList images={[1, 2, 3, 4].map(kept)} addImages={jest.fn()} removeImage={jest.fn()} />,
  );
  const add = screen.getByRole("button", { name: "Add image" });
  expect(add).toBeDisabled();
  fireEvent.press(add);
  expect(mediaPickerFake.calls).toEqual([]);
});

test("a pick hands over the side's whole list, cut to four; a thumbnail's close removes it", async () => {
  const addImages = jest.fn();
  const removeImage = jest.fn();
  renderWithKit(
    <ImageList
      images={[kept(1), kept(2), kept(3)]}
      addImages={addImages}
      removeImage={removeImage}
    />,
  );
  // The answer is queued before the press, because the press opens the picker straight away.
  mediaPickerFake.next("library", {
    canceled: false,
    assets: [
      { uri: "file:///p/a.png", mimeType: "image/png" },
      { uri: "file:///p/b.png", mimeType: "image/png" },
    ],
  });
  fireEvent.press(screen.getByRole("button", { name: "Add image" }));
  await act(async () => {});
  // Three kept and two picked make five; the cut to four keeps `a.png` and drops `b.png`.
  expect(addImages).toHaveBeenCalledWith([
    kept(1),
    kept(2),
    kept(3),
    { uri: "file:///p/a.png", name: "a.png", type: "image/png" },
  ]);

  fireEvent.press(screen.getAllByRole("button", { name: "remove image" })[1]);
  // The callback gets the zero-based position, so the second thumbnail reports 1.
  expect(removeImage).toHaveBeenCalledWith(1);
});

test("refused files are named in one toast, a line per reason, and only the pictures are added", async () => {
  const addImages = jest.fn();
  renderWithKit(<ImageList images={[]} addImages={addImages} removeImage={jest.fn()} />);
  mediaPickerFake.next("library", {
    canceled: false,
    assets: [{ uri: "file:///p/a.png", mimeType: "image/png" }],
    refused: [
      { name: "blank.png", reason: "empty" },
      { name: "notes.png", reason: "not-a-picture" },
      { name: "zero.png", reason: "empty" },
    ],
  });
  fireEvent.press(screen.getByRole("button", { name: "Add image" }));
  await act(async () => {});
  // Names are grouped by reason: `zero.png` joins `blank.png` on the first line although
  // `notes.png` stood between them.
  expect(toastTitles()).toEqual([
    "“blank.png, zero.png” is empty and was not added.\n“notes.png” is not a picture and was not added.",
  ]);
  expect(addImages).toHaveBeenCalledWith([
    { uri: "file:///p/a.png", name: "a.png", type: "image/png" },
  ]);
});
