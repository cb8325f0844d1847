import { formatJoinCode, isFullJoinCode } from "../joinCode";

describe("formatJoinCode", () => {
  test.each([
    ["abc1234x", "ABC-123-4X"],
    ["abc-def-gh", "ABC-DEF-GH"],
    ["ABCD", "ABC-D"],
    // Deleting the character after a dash takes the dash with it.
    ["ABC-", "ABC"],
    ["ABC", "ABC"],
    ["ab c!d_e.f?g", "ABC-DEF-G"],
    // Upper-casing comes first: ß becomes SS.
    ["éa1ß2", "A1S-S2"],
    ["ABC-DEF-GHIJK", "ABC-DEF-GH"],
    ["GKC-4X7-Q2", "GKC-4X7-Q2"],
    ["---", ""],
    ["", ""],
  ])("%j → %j", (typed, stored) => {
    expect(formatJoinCode(typed)).toBe(stored);
  });

  test.each([
    ["ABC-DEF-GH", true],
    ["ABC-DEF-G", false],
    ["ABCDEFGHIJ", true],
    ["ABC-DEF-GHI", false],
  ])("%j is a full code: %s", (code, full) => {
    expect(isFullJoinCode(code)).toBe(full);
  });
});
