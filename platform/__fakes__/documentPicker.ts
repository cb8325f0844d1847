// The document picker shares the picture library's fake: one queue of answers and one call log.
export { documentPicker, mediaPickerFake } from "./imagePicker";
