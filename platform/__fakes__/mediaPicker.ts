import type {
  DocumentOptions,
  DocumentPickerAdapter,
  ImageOptions,
  ImagePickerAdapter,
  PickResult,
} from "../mediaPicker.types";

type Call =
  | { source: "library" | "camera"; options: ImageOptions }
  | { source: "documents"; options: DocumentOptions }
  | { source: "camera-permission"; asked: boolean };

type Answer = PickResult | Error;

/**
 * Jest fake of the picture library, the camera and the document picker. `next` queues what the
 * next pick of a source answers (a result, or an error to throw); an unqueued pick is cancelled.
 * `calls` records each use in order.
 */
const calls: Call[] = [];
const queued: Record<"library" | "camera" | "documents", Answer[]> = {
  library: [],
  camera: [],
  documents: [],
};
let permission = { granted: true, grantsOnAsk: true };

async function answer(source: keyof typeof queued): Promise<PickResult> {
  const next = queued[source].shift() ?? { canceled: true };
  if (next instanceof Error) throw next;
  return next;
}

export const mediaPickerFake = {
  calls,
  next(source: keyof typeof queued, result: Answer) {
    queued[source].push(result);
  },
  setCameraPermission(granted: boolean, grantsOnAsk = granted) {
    permission = { granted, grantsOnAsk };
  },
  reset() {
    calls.length = 0;
    for (const list of Object.values(queued)) list.length = 0;
    permission = { granted: true, grantsOnAsk: true };
  },
};

export const imagePicker: ImagePickerAdapter = {
  async pickImages(options) {
    calls.push({ source: "library", options });
    return answer("library");
  },
  async hasCameraPermission() {
    calls.push({ source: "camera-permission", asked: false });
    return permission.granted;
  },
  async requestCameraPermission() {
    calls.push({ source: "camera-permission", asked: true });
    permission = { ...permission, granted: permission.grantsOnAsk };
    return permission.granted;
  },
  async takePhoto(options) {
    calls.push({ source: "camera", options });
    return answer("camera");
  },
};

export const documentPicker: DocumentPickerAdapter = {
  async pickDocument(options) {
    calls.push({ source: "documents", options });
    return answer("documents");
  },
};
