/*
 * Scripts the global `navigator` and checks the locales derived from it. The language list wins,
 * the single language fills in for an empty list, and "en-US" is the answer when neither is there.
 */
import { getLocales } from "../localization.web";

function withLanguages(languages: string[] | undefined, language?: string) {
  // `configurable` lets the next row and the `afterEach` define the property again; without it, a
  // second definition with another value would throw.
  Object.defineProperty(globalThis, "navigator", {
    value: { languages, language },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
});

describe("the browser's locales", () => {
  test.each([
    [["fr-FR", "en-US"], undefined, ["fr-FR", "en-US"], ["fr", "en"]],
    [[], "en-GB", ["en-GB"], ["en"]],
    [undefined, undefined, ["en-US"], ["en"]],
  ])("languages %j (language %s) give %j", (languages, language, tags, codes) => {
    withLanguages(languages, language);
    const locales = getLocales();
    expect(locales.map((l) => l.languageTag)).toEqual(tags);
    expect(locales.map((l) => l.languageCode)).toEqual(codes);
  });

  test("the region and the text direction come from the tag", () => {
    withLanguages(["ar-EG", "fr-CA"]);
    const [arabic, french] = getLocales();
    expect(arabic).toMatchObject({ regionCode: "EG", textDirection: "rtl" });
    expect(french).toMatchObject({ regionCode: "CA", textDirection: "ltr", languageCode: "fr" });
  });
});
