/* Native modules and vendor SDKs that cannot run under Jest: their bundled mocks or small stubs. */
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
require("react-native-reanimated").setUpTests();

jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error("native modules are not available under Jest");
    },
  },
}));

// The app's settings under Jest are those of the local build.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const constants = actual.default ?? actual;
  const appConfig = jest.requireActual("../app.config").default();
  const merged = { ...constants, expoConfig: { ...(constants.expoConfig ?? {}), ...appConfig } };
  return { __esModule: true, ...actual, default: merged };
});
