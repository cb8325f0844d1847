// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const { allExtensions } = require("eslint-config-expo/flat/utils/extensions");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "e2e/.out/*"],
  },
  {
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json", extensions: allExtensions },
      },
    },
  },
  {
    files: [
      "*.config.js",
      "metro/**",
      "scripts/**",
      "bench/**/*.js",
      "bench/**/*.cjs",
      "bench/**/*.mjs",
    ],
    languageOptions: {
      globals: {
        __dirname: "readonly",
        require: "readonly",
        module: "writable",
        process: "readonly",
      },
    },
  },
  {
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons/MaterialCommunityIcons",
              message:
                "The family ships a table of about 7,000 glyph names: draw its glyphs with CommunityGlyph (ui/icons/glyphs).",
            },
            {
              name: "@expo/vector-icons",
              importNames: ["MaterialCommunityIcons"],
              message:
                "The family ships a table of about 7,000 glyph names: draw its glyphs with CommunityGlyph (ui/icons/glyphs).",
            },
            {
              name: "@expo/vector-icons/MaterialIcons",
              message:
                "The family ships a table of about 2,200 glyph names: draw its glyphs with MaterialIcons from ui/icons/material.",
            },
            {
              name: "@expo/vector-icons",
              importNames: ["MaterialIcons"],
              message:
                "The family ships a table of about 2,200 glyph names: draw its glyphs with MaterialIcons from ui/icons/material.",
            },
          ],
        },
      ],
    },
  },
  {
    // React Native loads pictures, sounds and fonts with require(); tests load isolated modules with it.
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["jest/**", "**/__tests__/**", "**/*.test.ts", "**/*.test.tsx", "**/__fakes__/**"],
    languageOptions: { globals: { jest: "readonly" } },
  },
]);
