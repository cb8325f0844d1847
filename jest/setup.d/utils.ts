// Clipboard, share sheet and toasts: Jest fakes that record their calls, emptied before each test.
jest.mock("@/platform/clipboard", () => require("@/platform/__fakes__/clipboard"));
jest.mock("@/platform/share", () => require("@/platform/__fakes__/share"));
jest.mock("@/platform/toast", () => require("@/platform/__fakes__/toast"));

beforeEach(() => {
  require("@/platform/__fakes__/clipboard").clipboard.reset();
  require("@/platform/__fakes__/share").share.reset();
  require("@/platform/__fakes__/toast").reset();
});
