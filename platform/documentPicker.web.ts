/*
 * Picks one document through the browser's file chooser; copyToCache has no effect here.
 */
import { chooseFiles } from "./filePicker.web";
import type { DocumentPickerAdapter } from "./mediaPicker.types";

export const documentPicker: DocumentPickerAdapter = {
  pickDocument: ({ types }) => chooseFiles({ accept: types.join(","), multiple: false }),
};
