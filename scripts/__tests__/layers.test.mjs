// The lint zones that keep imports pointing down the layers (routes → shell/features → ui → core
// → platform) and kind folders apart: each case lints one planted import in a file of the tree,
// by the `@/` alias and by a relative path.
import assert from "node:assert/strict";
import path from "node:path";
import { describe, test } from "node:test";

import { ESLint } from "eslint";

const root = path.resolve(import.meta.dirname, "../..");
const eslint = new ESLint({ cwd: root });

/** The zone messages that the import `specifier` in a new file at `file` gets. */
async function zoneErrors(file, specifier) {
  const [result] = await eslint.lintText(`import "${specifier}";\n`, {
    filePath: path.join(root, file),
  });
  const unresolved = result.messages.filter((m) => m.ruleId === "import/no-unresolved");
  assert.deepEqual(unresolved, [], `${specifier} resolves from ${file}`);
  return result.messages.filter((m) => m.ruleId === "import/no-restricted-paths");
}

describe("imports against the layers fail lint", () => {
  const refused = [
    ["core/utils/planted.ts", "@/ui/colors"],
    ["core/utils/planted.ts", "../../ui/colors"],
    ["core/planted.ts", "@/shell/redirectRules"],
    ["core/planted.ts", "@/features/auth/signInFlow"],
    ["platform/planted.ts", "@/core/config"],
    ["platform/planted.ts", "../core/config"],
    ["platform/planted.ts", "@/ui/colors"],
    ["ui/planted.tsx", "@/features/auth/SocialButtons"],
    ["ui/screen/planted.tsx", "../../shell/redirectRules"],
    ["shell/planted.ts", "@/routes/(auth)/_layout"],
    ["features/home-profile/planted.ts", "../../routes/(auth)/_layout"],
    ["features/flashcards/planted.ts", "@/features/quiz/kind"],
    ["features/quiz/planted.ts", "../study-games/kind"],
    ["features/study-sets/planted.ts", "@/features/flashcards/kind"],
    ["features/study-sets/library/planted.ts", "../../ai-tutor/kind"],
  ];
  for (const [file, specifier] of refused) {
    test(`${file} → ${specifier}`, async () => {
      assert.equal((await zoneErrors(file, specifier)).length, 1);
    });
  }
});

describe("imports down the layers pass", () => {
  const allowed = [
    ["routes/planted.tsx", "@/features/auth/SignIn"],
    ["shell/planted.ts", "@/features/auth/signInFlow"],
    ["features/quiz/planted.ts", "@/ui/colors"],
    ["features/quiz/planted.ts", "@/features/study-sets/library"],
    ["features/flashcards/planted.ts", "../home-profile/home/Home"],
    ["ui/planted.tsx", "@/core/config"],
    ["core/planted.ts", "@/platform/toast"],
    ["core/planted.ts", "./config"],
  ];
  for (const [file, specifier] of allowed) {
    test(`${file} → ${specifier}`, async () => {
      assert.deepEqual(await zoneErrors(file, specifier), []);
    });
  }
});
