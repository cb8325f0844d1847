/*
 * Checks which language the app starts in, what it writes to the store and which way the layout
 * runs. Each start loads the store, the texts and i18next into a module registry of its own, so
 * nothing carries over from an earlier start. The device's locales come from a mock, and a stored
 * language is put in the store before the texts load. Tests then compare the instance's language
 * with the writes recorded during set-up.
 */
import type { i18n } from "i18next";

type Locale = { languageTag: string; textDirection?: "ltr" | "rtl" };

/** Loads the store and the texts afresh, as on a new start of the app. */
async function startApp({ locales, stored }: { locales: Locale[]; stored?: string }) {
  // These are filled inside the `isolateModules` callback, which runs synchronously, so they are
  // set by the time they are used below it.
  let texts!: typeof import("@/core/i18n");
  let store!: typeof import("@/core/store");
  let library!: i18n;
  let allowRTL!: jest.SpyInstance;
  jest.isolateModules(() => {
    // `doMock` is not lifted to the top of the file, so it can use `locales`, but it has to run
    // before the modules that read the mock are required.
    jest.doMock("@/platform/localization", () => ({
      getLocales: () => locales,
      getCalendars: () => [{ timeZone: "Europe/Paris" }],
    }));
    // Spied on before the texts are required, so that a call made while they load is counted too.
    allowRTL = jest.spyOn(require("react-native").I18nManager, "allowRTL");
    store = require("@/core/store");
    // Stored before the subscription below, so this write never appears in `writes`.
    if (stored) store.useStore.getState().updateSettings({ language: stored });
    texts = require("@/core/i18n");
    const i18nextModule = require("i18next");
    library = i18nextModule.default ?? i18nextModule;
  });
  const writes: (string | undefined)[] = [];
  store.useStore.subscribe((state) => writes.push(state.settings.language));
  const init = jest.fn();
  // The listener has to be in place before `initI18n` runs, or the first initialization would go
  // uncounted.
  library.on("initialized", init);
  const instance = await texts.initI18n();
  return { texts, store, instance, writes, init, allowRTL };
}

const tag = (languageTag: string, textDirection: "ltr" | "rtl" = "ltr") => ({
  languageTag,
  textDirection,
});

describe("language at start", () => {
  // The device's order decides among supported locales, and the tag is kept whole: de-DE is passed
  // over, fr-CA is taken, en-US is not reached. "fra" and "frr" begin with "fr" but do not count
  // as French, so fr-BE wins.
  test.each([
    {
      case: "first supported device locale, whole tag",
      locales: [tag("de-DE"), tag("fr-CA"), tag("en-US")],
      language: "fr-CA",
      text: "Une erreur s'est produite. Veuillez réessayer.",
    },
    {
      case: "no supported device locale",
      locales: [tag("de-DE")],
      language: "en-US",
      text: "Something went wrong. Please try again.",
    },
    {
      case: "no device locale at all",
      locales: [],
      language: "en-US",
      text: "Something went wrong. Please try again.",
    },
    {
      case: "a bare language tag qualifies",
      locales: [tag("es-ES"), tag("en")],
      language: "en",
      text: "Something went wrong. Please try again.",
    },
    {
      case: "English region before French",
      locales: [tag("en-GB"), tag("fr-FR")],
      language: "en-GB",
      text: "Something went wrong. Please try again.",
    },
    {
      case: "the language part is compared exactly",
      locales: [tag("fra-FR"), tag("frr"), tag("fr-BE")],
      language: "fr-BE",
      text: "Une erreur s'est produite. Veuillez réessayer.",
    },
  ])("first start: $case", async ({ locales, language, text }) => {
    const { instance, store, writes } = await startApp({ locales });
    expect(instance.language).toBe(language);
    expect(store.useStore.getState().settings.language).toBe(language);
    // The choice is stored in exactly one store change.
    expect(writes).toEqual([language]);
    expect(instance.t("errors.generic")).toBe(text);
  });

  // The stored tag wins even when the device prefers the other language, and it is not written
  // again.
  test.each([
    {
      stored: "fr",
      locales: [tag("en-US")],
      text: "Une erreur s'est produite. Veuillez réessayer.",
    },
    { stored: "en", locales: [tag("fr-FR")], text: "Something went wrong. Please try again." },
    {
      stored: "fr-CA",
      locales: [tag("en-GB")],
      text: "Une erreur s'est produite. Veuillez réessayer.",
    },
  ])("later start: stored $stored decides over the device", async ({ stored, locales, text }) => {
    const { instance, writes } = await startApp({ locales, stored });
    expect(instance.language).toBe(stored);
    expect(writes).toEqual([]);
    expect(instance.t("errors.generic")).toBe(text);
  });

  test("a second start-up call returns the same instance and changes nothing", async () => {
    const { texts, instance, writes, init } = await startApp({ locales: [tag("fr-CA")] });
    expect(texts.isI18nReady()).toBe(true);
    await expect(texts.initI18n()).resolves.toBe(instance);
    expect(init).toHaveBeenCalledTimes(1);
    expect(writes).toEqual(["fr-CA"]);
  });

  test("right-to-left layout follows the picked locale only", async () => {
    // The right-to-left Arabic locale comes first but is not supported, so its direction must not
    // count; that of fr-FR does.
    const ltr = await startApp({ locales: [tag("ar-EG", "rtl"), tag("fr-FR")] });
    expect(ltr.texts.isRTL).toBe(false);
    expect(ltr.allowRTL).toHaveBeenLastCalledWith(false);

    // French marked right-to-left is artificial: it shows that the direction is read from the
    // locale's own field and not worked out from its language.
    const rtl = await startApp({ locales: [tag("fr-FR", "rtl")] });
    expect(rtl.texts.isRTL).toBe(true);
    expect(rtl.allowRTL).toHaveBeenLastCalledWith(true);
  });
});
