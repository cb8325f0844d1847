const fs = require("fs");
const path = require("path");

// Platform fakes go in the one table jest/platformFakes.ts. Set-up of another kind that an area
// cannot do in its own tests may go in jest/setup.d/<what it sets up>.ts; such files load last.
const setupDir = path.join(__dirname, "jest/setup.d");
const extraSetups = fs.existsSync(setupDir)
  ? fs
      .readdirSync(setupDir)
      .filter((file) => /\.(ts|tsx|js)$/.test(file))
      .sort()
      .map((file) => `<rootDir>/jest/setup.d/${file}`)
  : [];

/** @type {import('jest').Config} */
const esmPackages = [
  "(jest-)?react-native",
  "@react-native(-community)?",
  "@react-native/.*",
  "@react-native-community/.*",
  "@react-native-firebase/.*",
  "@react-native-google-signin/.*",
  "@react-native-masked-view/.*",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "expo-.*",
  "react-navigation",
  "@react-navigation/.*",
  "@sentry/react-native",
  "native-base",
  "react-native-.*",
  "react-native-nitro-modules",
  "mixpanel-react-native",
  "burnt",
  "uuid",
  "tamagui",
  "@tamagui/.*",
  "react-query-kit",
  "@shopify/.*",
  "zustand",
  "standard-navigation",
];

module.exports = {
  preset: "jest-expo/android",
  setupFiles: ["<rootDir>/jest/localBuildEnv.js"],
  setupFilesAfterEnv: [
    "<rootDir>/jest/nativeModules.ts",
    "<rootDir>/jest/fakePlatform.ts",
    "<rootDir>/jest/instantAnimations.ts",
    "<rootDir>/jest/recyclingList.ts",
    ...extraSetups,
  ],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
  },
  transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join("|")}))/)`],
  testPathIgnorePatterns: [
    "/node_modules/",
    "<rootDir>/e2e/",
    "<rootDir>/dist",
    "<rootDir>/dev-server/",
  ],
  modulePathIgnorePatterns: ["<rootDir>/dist", "<rootDir>/dist-android"],
};
