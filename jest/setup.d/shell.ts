// Device facilities of the app shell: Jest fakes that record their calls, reset before each test.
jest.mock("@/platform/push", () => require("@/platform/__fakes__/push"));
// Each factory requires its fake by the path the resets below use, so while Jest's module registry
// stands, the code under test and the reset share one instance.
jest.mock("@/platform/localNotifications", () =>
  require("@/platform/__fakes__/localNotifications"),
);
jest.mock("@/platform/audioPlayer", () => require("@/platform/__fakes__/audioPlayer"));
jest.mock("@/platform/quickActions", () => require("@/platform/__fakes__/quickActions"));
jest.mock("@/platform/splash", () => require("@/platform/__fakes__/splash"));
jest.mock("@/platform/systemUi", () => require("@/platform/__fakes__/systemUi"));
jest.mock("@/platform/links", () => require("@/platform/__fakes__/links"));

// Requiring inside the hook fetches the instance in the registry at that moment, even after
// `jest.resetModules()`. A fake added above needs its own line here, or its recorded calls carry
// over into the next test.
beforeEach(() => {
  require("@/platform/__fakes__/push").pushFake.reset();
  require("@/platform/__fakes__/localNotifications").localNotificationsFake.reset();
  require("@/platform/__fakes__/audioPlayer").audioPlayerFake.reset();
  require("@/platform/__fakes__/quickActions").quickActionsFake.reset();
  require("@/platform/__fakes__/splash").splashFake.reset();
  require("@/platform/__fakes__/systemUi").systemUiFake.reset();
  require("@/platform/__fakes__/links").linksFake.reset();
});
