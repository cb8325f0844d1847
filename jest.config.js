const fs = require("fs");
const path = require("path");

// Each area may add its own mocks as jest/setup.d/<area>.ts; they load after jest/setup.ts.
const areaSetups = fs
  .readdirSync(path.join(__dirname, "jest/setup.d"))
  .filter((file) => /\.(ts|tsx|js)$/.test(file))
  .sort()
  .map((file) => `<rootDir>/jest/setup.d/${file}`);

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
  setupFiles: ["<rootDir>/jest/setup-env.js"],
  setupFilesAfterEnv: ["<rootDir>/jest/setup.ts", ...areaSetups],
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
