// Shared screen pieces: the haptics fake (also registered by the shell's set-up; registering the
// same factory twice is harmless), emptied before each test.
jest.mock("@/platform/haptics", () => require("@/platform/__fakes__/haptics"));

beforeEach(() => {
  require("@/platform/__fakes__/haptics").hapticsFake.reset();
});
