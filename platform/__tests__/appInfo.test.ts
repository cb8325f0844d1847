/**
 * Loads the real device and browser adapters and checks how each turns text into a build number.
 * The device cases feed the mocked Expo module through this object; the browser case goes through
 * a scripted `localStorage`.
 */
const mockApplication = { nativeBuildVersion: null as string | null };
jest.mock("expo-application", () => ({
  __esModule: true,
  // A getter, so a read sees the value that the current row set.
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));

const { appInfo } = jest.requireActual<typeof import("../appInfo.native")>("../appInfo.native");

test.each([
  ["45", 45],
  ["007", 7],
  ["1.2", undefined],
  ["", undefined],
  ["abc", undefined],
  [null, undefined],
])("the device build number %p reads as %p", (nativeBuildVersion, expected) => {
  mockApplication.nativeBuildVersion = nativeBuildVersion;
  expect(appInfo.buildNumber()).toBe(expected);
});

test("the browser build reads a stand-in build number only once the local build allows it", () => {
  const web = jest.requireActual<typeof import("../appInfo.web")>("../appInfo.web");
  const stored = new Map([[web.BUILD_NUMBER_OVERRIDE_KEY, "44"]]);
  const scope = globalThis as { localStorage?: unknown };
  scope.localStorage = { getItem: (key: string) => stored.get(key) ?? null };
  try {
    expect(web.appInfo.buildNumber()).toBe(web.WEB_BUILD_NUMBER);
    // Nothing in this test switches the permission off again, so the read that must ignore the
    // stored "44" comes first.
    web.allowBuildNumberOverride();
    expect(web.appInfo.buildNumber()).toBe(44);
    stored.set(web.BUILD_NUMBER_OVERRIDE_KEY, "4.5");
    expect(web.appInfo.buildNumber()).toBe(web.WEB_BUILD_NUMBER);
  } finally {
    delete scope.localStorage;
  }
});
