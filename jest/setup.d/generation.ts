// Generation pieces: the picture library, camera and document picker fakes, reset before each test.
jest.mock("@/platform/imagePicker", () => require("@/platform/__fakes__/mediaPicker"));
jest.mock("@/platform/documentPicker", () => require("@/platform/__fakes__/mediaPicker"));

beforeEach(() => {
  require("@/platform/__fakes__/mediaPicker").mediaPickerFake.reset();
});
