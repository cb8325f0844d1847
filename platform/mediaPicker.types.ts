/** One file a picker or the camera returned; fields the source did not give are absent. */
export type PickedAsset = {
  uri: string;
  /** The file name the source gave. */
  name?: string;
  mimeType?: string;
  /** Bytes. */
  size?: number;
};

/** Why a picked picture was left out: it holds no bytes, or it does not read as a picture. */
export type PictureRefusal = "empty" | "not-a-picture";

/** A picked file that the picture sources left out of `assets`. */
export type RefusedPicture = { name: string; reason: PictureRefusal };

/**
 * Nothing when the student cancelled; otherwise the assets in the source's order. The picture
 * sources leave out empty files and files that are not pictures, and list them in `refused`.
 */
export type PickResult =
  { canceled: true } | { canceled: false; assets: PickedAsset[]; refused?: RefusedPicture[] };

export type ImageOptions = {
  /** Several pictures selectable in one go (the library only). */
  multiple?: boolean;
  /** Compression quality, 0 to 1. */
  quality?: number;
  /** Let the student crop the picture, to `aspect` when given. */
  allowsEditing?: boolean;
  aspect?: [number, number];
};

/** The picture library and the camera. */
export type ImagePickerAdapter = {
  pickImages(options: ImageOptions): Promise<PickResult>;
  /** Whether camera use is granted already. */
  hasCameraPermission(): Promise<boolean>;
  /** Asks for camera use; resolves with the answer. */
  requestCameraPermission(): Promise<boolean>;
  takePhoto(options: ImageOptions): Promise<PickResult>;
};

export type DocumentOptions = {
  /** Accepted media types. */
  types: readonly string[];
  /** Copy the chosen file into the app's cache, so that its address stays readable. */
  copyToCache: boolean;
};

/** The system document picker (one document). */
export type DocumentPickerAdapter = {
  pickDocument(options: DocumentOptions): Promise<PickResult>;
};
