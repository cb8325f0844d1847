/*
 * Runs `pickMaterial` against a fake picker that is given its next result per source and records
 * each call with its options. The tests compare the returned records as well as the recorded
 * calls, so both the outcome and the order of the platform requests are fixed. Timers are faked
 * because the camera source waits before it does anything.
 */
import { mediaPickerFake } from "@/platform/__fakes__/mediaPicker";

import { pickMaterial, toMaterialFile } from "../materialSources";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const jpg = (name: string) => ({
  uri: `file:///pics/${name}`,
  name,
  mimeType: "image/jpeg",
  size: 10,
});

test("an asset becomes a record: the name falls back to the address's last segment, the size to 0", () => {
  expect(toMaterialFile({ uri: "content://media/42/IMG_1.png", mimeType: "image/png" })).toEqual({
    uri: "content://media/42/IMG_1.png",
    name: "IMG_1.png",
    type: "image/png",
    size: 0,
  });
  // A name alone is not enough: without a media type there is no record, even though "a.jpg" has a
  // telling extension.
  expect(toMaterialFile({ uri: "file:///a", name: "a.jpg" })).toBeNull();
});

test("pictures: several at once at quality 0.8, in the library's order, skipping assets without a type", async () => {
  // The second asset has no `mimeType`; it is dropped while its neighbours keep their order.
  mediaPickerFake.next("library", {
    canceled: false,
    assets: [jpg("1.jpg"), { uri: "file:///pics/x", name: "x" }, jpg("2.jpg"), jpg("3.jpg")],
  });
  const files = await pickMaterial("pictures");
  expect(files.map((file) => file.name)).toEqual(["1.jpg", "2.jpg", "3.jpg"]);
  expect(mediaPickerFake.calls).toEqual([
    { source: "library", options: { multiple: true, quality: 0.8 } },
  ]);
});

test("camera: after 300 ms, asks for permission when not granted, then opens with editing", async () => {
  // The first flag is the permission held now, the second the answer once the user is asked.
  mediaPickerFake.setCameraPermission(false, true);
  mediaPickerFake.next("camera", { canceled: false, assets: [jpg("snap.jpg")] });
  // Not awaited yet: the fake clock has to be advanced first, or the promise would never settle.
  const pending = pickMaterial("camera");
  // At 299 ms not even the permission has been looked up; the last millisecond sets off the whole
  // sequence.
  await jest.advanceTimersByTimeAsync(299);
  expect(mediaPickerFake.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect((await pending).map((file) => file.name)).toEqual(["snap.jpg"]);
  expect(mediaPickerFake.calls).toEqual([
    { source: "camera-permission", asked: false },
    { source: "camera-permission", asked: true },
    { source: "camera", options: { allowsEditing: true, quality: 0.8 } },
  ]);
});

// Each row prepares one way of ending without files. Refusals and errors resolve to an empty list
// just like a cancel, so callers need no error handling for them.
test.each([
  [
    "a refused camera permission",
    () => mediaPickerFake.setCameraPermission(false, false),
    "camera",
  ],
  ["a cancelled library", () => mediaPickerFake.next("library", { canceled: true }), "pictures"],
  ["a failing library", () => mediaPickerFake.next("library", new Error("no access")), "pictures"],
  [
    "a failing document picker",
    () => mediaPickerFake.next("documents", new Error("gone")),
    "documents",
  ],
  [
    "an empty pick",
    () => mediaPickerFake.next("documents", { canceled: false, assets: [] }),
    "documents",
  ],
] as const)("%s adds nothing", async (_name, arrange, source) => {
  arrange();
  const pending = pickMaterial(source);
  // Lets the camera row get past its 300 ms wait.
  await jest.advanceTimersByTimeAsync(300);
  expect(await pending).toEqual([]);
  // Permission lookups are recorded under "camera-permission", so this checks that the camera
  // itself was not opened after a refusal.
  expect(mediaPickerFake.calls.some((call) => call.source === "camera")).toBe(false);
});

test("documents: the supported types, copied to the cache, and only the first document", async () => {
  mediaPickerFake.next("documents", {
    canceled: false,
    assets: [
      { uri: "file:///cache/a.pdf", name: "a.pdf", mimeType: "application/pdf", size: 2048 },
      { uri: "file:///cache/b.pdf", name: "b.pdf", mimeType: "application/pdf", size: 1 },
    ],
  });
  // The picker returned two documents, yet only the first becomes a record.
  expect(await pickMaterial("documents")).toEqual([
    { uri: "file:///cache/a.pdf", name: "a.pdf", type: "application/pdf", size: 2048 },
  ]);
  expect(mediaPickerFake.calls[0]).toEqual({
    source: "documents",
    options: expect.objectContaining({
      copyToCache: true,
      types: expect.arrayContaining(["application/pdf", "text/plain"]),
    }),
  });
});
