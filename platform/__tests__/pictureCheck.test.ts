// The device picture picker's check: a picked file that is empty or that the picker could not read
// as a picture (no dimensions) is left out and reported.
import * as ImagePicker from "expo-image-picker";

// The adapter is replaced by its fake in every other suite.
const { imagePicker } =
  jest.requireActual<typeof import("../imagePicker.native")>("../imagePicker.native");

// Jest hoists this call above the imports, so the real adapter loaded before it in the text
// already receives these mocks.
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The defaults describe a picture that passes. `fields` is spread last, so even an explicit
 * `fileSize: undefined` replaces the 2048.
 */
const asset = (fileName: string, fields: Partial<ImagePicker.ImagePickerAsset>) => ({
  uri: `file:///cache/${fileName}`,
  fileName,
  mimeType: "image/png",
  fileSize: 2048,
  width: 640,
  height: 480,
  ...fields,
});

// Each row carries the launch function that its pick ends up calling, so that the body can script
// the right one.
test.each([
  [
    "library",
    () => imagePicker.pickImages({ multiple: true }),
    ImagePicker.launchImageLibraryAsync,
  ],
  ["camera", () => imagePicker.takePhoto({}), ImagePicker.launchCameraAsync],
] as const)(
  "%s: empty files and unreadable ones are refused, the rest kept in order",
  async (_source, pick, launch) => {
    // blank.png has zero bytes, notes.png has bytes but no dimensions, b.png has an unknown size,
    // and the last file has no name.
    jest.mocked(launch).mockResolvedValue({
      canceled: false,
      assets: [
        asset("a.png", {}),
        asset("blank.png", { fileSize: 0 }),
        asset("notes.png", { width: 0, height: 0 }),
        asset("b.png", { fileSize: undefined }),
        { ...asset("c.png", {}), fileName: null, uri: "file:///cache/c-from-uri.png", width: 10 },
      ],
    });
    const result = await pick();
    // Only a size of exactly 0 counts as empty: b.png stays, with its size undefined. A missing
    // name stays undefined too, and is not derived from the uri.
    expect(result).toEqual({
      canceled: false,
      assets: [
        { uri: "file:///cache/a.png", name: "a.png", mimeType: "image/png", size: 2048 },
        { uri: "file:///cache/b.png", name: "b.png", mimeType: "image/png", size: undefined },
        { uri: "file:///cache/c-from-uri.png", name: undefined, mimeType: "image/png", size: 2048 },
      ],
      refused: [
        { name: "blank.png", reason: "empty" },
        { name: "notes.png", reason: "not-a-picture" },
      ],
    });
  },
);

test("a cancelled pick stays cancelled", async () => {
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: true, assets: null });
  expect(await imagePicker.pickImages({})).toEqual({ canceled: true });
});
