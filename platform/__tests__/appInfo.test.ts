const mockApplication = { nativeBuildVersion: null as string | null };
jest.mock("expo-application", () => ({
  __esModule: true,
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
