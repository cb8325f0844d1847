// Outside analytics and attribution services: Jest fakes that record their calls.
jest.mock("@/platform/attribution", () => require("@/platform/__fakes__/attribution"));
jest.mock("@/platform/appEvents", () => require("@/platform/__fakes__/appEvents"));
jest.mock("@/platform/productAnalytics", () => require("@/platform/__fakes__/productAnalytics"));
jest.mock("@/platform/socialEvents", () => require("@/platform/__fakes__/socialEvents"));
