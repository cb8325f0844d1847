// Tab bar, study tab and app-wide modals: Jest fakes of their device facilities, reset before each test.
jest.mock("@/platform/appInfo", () => require("@/platform/__fakes__/appInfo"));
jest.mock("@/platform/haptics", () => require("@/platform/__fakes__/haptics"));
jest.mock("@/platform/crashReports", () => require("@/platform/__fakes__/crashReports"));
jest.mock("@/platform/webBrowser", () => require("@/platform/__fakes__/webBrowser"));

beforeEach(() => {
  require("@/platform/__fakes__/appInfo").appInfoFake.reset();
  require("@/platform/__fakes__/haptics").hapticsFake.reset();
  require("@/platform/__fakes__/crashReports").crashReportsFake.reset();
  require("@/platform/__fakes__/webBrowser").webBrowserFake.reset();
});
