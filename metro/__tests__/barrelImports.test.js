/**
 * @jest-environment node
 */
const path = require("path");
const { describe, expect, test } = require("@jest/globals");
const babel = require("@babel/core");

const barrelImports = require("../barrelImports");

const fixtures = path.join(__dirname, "fixtures", "barrel");
/**
 * The same folder as the rewrite spells it, from the project root with forward slashes. It isn't
 * derived from `fixtures`, so moving the folder means changing both.
 */
const at = "@/metro/__tests__/fixtures/barrel";

/** The import lines of `code` after the rewrite, as compiled in a file of the fixtures folder. */
function rewrite(code, filename = path.join(fixtures, "screen.tsx")) {
  // With the project's Babel configuration off, only the plugin changes the code. TypeScript is
  // parsed but not stripped, so type specifiers remain visible in the output.
  const out = babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [barrelImports],
    parserOpts: { plugins: ["typescript", "jsx"] },
  });
  return out.code.split("\n").filter((line) => line.startsWith("import"));
}

describe("imports through a barrel come from the modules that define the names", () => {
  // Expected lines follow the plugin's order: one import per defining module, by first appearance,
  // then whatever stays with the barrel.
  test.each([
    [
      "named pieces, a type left for the compiler",
      'import { Text, Select, type TextProps } from "./kit";',
      [
        `import { Text } from "${at}/Text";`,
        `import { Select } from "${at}/Select";`,
        'import { type TextProps } from "./kit";',
      ],
    ],
    [
      "a name that an `export *` brings",
      'import { Extra } from "./kit";',
      [`import { Extra } from "${at}/more";`],
    ],
    [
      "a namespace re-export",
      'import { shapes } from "./kit";',
      [`import * as shapes from "${at}/shapes";`],
    ],
    [
      "a local name kept",
      'import { Text as Label } from "./kit";',
      [`import { Text as Label } from "${at}/Text";`],
    ],
    [
      "a name the barrel does not export stays with it",
      'import { Text, Missing } from "./kit";',
      [`import { Text } from "${at}/Text";`, 'import { Missing } from "./kit";'],
    ],
  ])("%s", (_, code, expected) => {
    expect(rewrite(code)).toEqual(expected);
  });

  // The first two get no map from `barrelMap`; the third has a map but no named specifier to
  // trace.
  test.each([
    ["a module with code of its own", 'import { Text } from "./impure";'],
    ["a barrel with a platform variant", 'import { Text } from "./variant";'],
    ["a default or namespace import", 'import kit, * as all from "./kit";'],
  ])("%s is left as it is", (_, code) => {
    expect(rewrite(code)).toEqual([code]);
  });

  // The importing file need not exist, as only its path is checked. The specifier does lead to the
  // real `kit` fixture, so the `node_modules` folder in the path is what prevents the rewrite.
  test("a package's own files are left as they are", () => {
    const inPackage = path.join(__dirname, "node_modules", "pkg", "index.js");
    const code = 'import { Text } from "../../fixtures/barrel/kit";';
    expect(rewrite(code, inPackage)).toEqual([code]);
  });

  test("the UI library's heavy pieces come from their own packages, the rest from its entry", () => {
    expect(rewrite('import { Sheet, YStack, Slider } from "tamagui";')).toEqual([
      'import { Sheet } from "@tamagui/sheet";',
      'import { Slider } from "@tamagui/slider";',
      'import { YStack } from "tamagui";',
    ]);
  });
});
