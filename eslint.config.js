// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const { allExtensions } = require("eslint-config-expo/flat/utils/extensions");

const iconPaths = [
  {
    name: "@expo/vector-icons/MaterialCommunityIcons",
    message:
      "The family ships a table of about 7,000 glyph names: draw its glyphs with CommunityGlyph (ui/icons/glyphs).",
  },
  {
    name: "@expo/vector-icons",
    message:
      "The package's entry brings the glyph tables of every icon family: draw Material glyphs with MaterialIcons from ui/icons/material and community glyphs with CommunityGlyph (ui/icons/glyphs), or take another family from its own module (@expo/vector-icons/<Family>).",
  },
  {
    name: "@expo/vector-icons/MaterialIcons",
    message:
      "The family ships a table of about 2,200 glyph names: draw its glyphs with MaterialIcons from ui/icons/material.",
  },
];

const kitBarrels = [
  {
    name: "@/ui/uiKit",
    message:
      "Here the kit's barrel would bring every kit piece into the start script: import the piece from its own module (@/ui/Text, @/ui/Button, @/ui/icons, …).",
  },
  {
    name: "@/ui/screenKit",
    message:
      "Here the barrel of the shared screen pieces would bring all of them into the start script: import the piece from its own module (@/ui/screen/PageHeader, …).",
  },
];

/** The screens that the web start draws besides the shell (the welcome screen and its parts). */
const startScreens = [
  "features/auth/Onboarding.tsx",
  "features/auth/welcomeParts.tsx",
  "features/auth/SocialButtons.tsx",
];

/** The study-set kinds, each in its own folder under features/. */
const kindFolders = ["flashcards", "practice-questions", "study-games", "quiz", "ai-tutor"];

/**
 * The directions imports may not take: routes → shell/features → ui → core → platform, kind
 * folders never import each other, and the shared study-set flows import no kind folder.
 */
const layerZones = {
  core: {
    target: ["./core", "./platform"],
    from: ["./ui", "./shell", "./features", "./routes"],
    message:
      "core and platform sit under the kit, the shell and the features: import downwards only.",
  },
  ui: {
    target: "./ui",
    from: ["./shell", "./features", "./routes"],
    message:
      "The kit sits under the shell and the features: a piece that needs them belongs to them.",
  },
  routes: {
    target: ["./shell", "./features"],
    from: "./routes",
    message: "Route files only re-export screens: take the screen from its feature.",
  },
  platform: {
    target: "./platform",
    from: "./core",
    message:
      "Adapters read no core module: settings reach them as arguments, given by core or the shell at start.",
  },
  ...Object.fromEntries(
    kindFolders.map((kind) => [
      kind,
      {
        target: `./features/${kind}`,
        from: kindFolders.filter((other) => other !== kind).map((other) => `./features/${other}`),
        message:
          "Kind folders never import each other: what two kinds share lives in features/study-sets.",
      },
    ]),
  ),
  studySets: {
    target: "./features/study-sets",
    from: kindFolders.map((kind) => `./features/${kind}`),
    message:
      "The shared study-set flows import no kind folder: the kind's row reaches them as an argument.",
  },
};

/** The layer rule with every zone but the ones named in `leftOut`. */
function layerRule(...leftOut) {
  const zones = Object.entries(layerZones)
    .filter(([name]) => !leftOut.includes(name))
    .map(([, zone]) => zone);
  return { "import/no-restricted-paths": ["error", { basePath: __dirname, zones }] };
}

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
    rules: { "no-restricted-imports": ["error", { paths: iconPaths }] },
  },
  {
    // The kit, the shell and the layers under them are in every bundle's start: importing a kit
    // barrel there ties every piece the barrel lists (the select, the sheet, the menu, the
    // rankings, …) and the libraries under them to the start script, whatever else uses them.
    files: ["ui/**", "shell/**", "core/**", "platform/**", ...startScreens],
    ignores: ["**/__tests__/**", "**/*.test.ts", "**/*.test.tsx", "ui/uiKit.ts", "ui/screenKit.ts"],
    rules: {
      "no-restricted-imports": ["error", { paths: [...iconPaths, ...kitBarrels] }],
    },
  },
  {
    rules: layerRule(),
  },
  {
    // The shared flows' tests run each flow over the kinds' own rows.
    files: ["features/study-sets/**/__tests__/**"],
    rules: layerRule("studySets"),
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
