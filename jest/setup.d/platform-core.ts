// Device facilities of the core layer: Jest fakes that record their calls.
jest.mock("@/platform/secureStore", () => require("@/platform/__fakes__/secureStore"));
