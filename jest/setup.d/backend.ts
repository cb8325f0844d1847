// Device facilities of the backend link: Jest fakes that record their calls.
jest.mock("@/platform/uploadFile", () => require("@/platform/__fakes__/uploadFile"));
jest.mock("@/platform/googleSignIn", () => require("@/platform/__fakes__/googleSignIn"));
jest.mock("@/platform/appleSignIn", () => require("@/platform/__fakes__/appleSignIn"));
