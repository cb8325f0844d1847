/** @jest-environment jsdom */
export {};

// The canvas measure of a regional-indicator pair against one symbol decides the flag test.
function withWidths(pair: number, single: number) {
  jest.resetModules();
  jest.spyOn(document, "createElement").mockReturnValue({
    getContext: () => ({
      font: "",
      measureText: (text: string) => ({ width: [...text].length === 2 ? pair : single }),
    }),
  } as unknown as HTMLElement);
  return require("../flagGlyphs.web").canShowFlags as () => boolean;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ["joined into one flag glyph", 40, 40, true],
  ["drawn as two separate boxes", 64, 32, false],
  ["not drawn at all", 0, 0, false],
])("a pair %s: flags shown %p", (_case, pair, single, expected) => {
  expect(withWidths(pair, single)()).toBe(expected);
});
