// Form inputs: the platform's date and time dialogs answer from a script.
jest.mock("@/platform/dateTimeDialog", () => require("@/platform/__fakes__/dateTimeDialog"));
