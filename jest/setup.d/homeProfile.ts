// Profile screens: the system's address opener as a Jest fake, emptied before each test.
jest.mock("@/platform/openAddress", () => require("@/platform/__fakes__/openAddress"));

beforeEach(() => {
  require("@/platform/__fakes__/openAddress").openAddressFake.reset();
});
