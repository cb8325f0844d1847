import type { Locale } from "expo-localization";

// The browser's locales and calendars. The calendars are expo-localization's. The locales are
// read here from the browser's language list: expo-localization's reader also formats two
// numbers in each language to find its separators. The app does not use them, and the first
// number formatted costs a browser some 20 ms at start-up.
export { getCalendars } from "expo-localization";

type LocaleParts = { language?: string; script?: string; region?: string };
type TextInfo = { direction?: "ltr" | "rtl" };
type WithTextInfo = { getTextInfo?: () => TextInfo; textInfo?: TextInfo };

const RIGHT_TO_LEFT = [
  "ar",
  "arc",
  "ckb",
  "dv",
  "fa",
  "ha",
  "he",
  "khw",
  "ks",
  "ps",
  "sd",
  "ur",
  "yi",
];

function readLocale(languageTag: string): Locale {
  let parts: LocaleParts & WithTextInfo = {};
  try {
    parts = new Intl.Locale(languageTag) as LocaleParts & WithTextInfo;
  } catch {
    // A tag that the runtime cannot read keeps only its language part below.
  }
  const languageCode = parts.language || languageTag.split("-")[0] || "en";
  const direction = parts.getTextInfo?.()?.direction ?? parts.textInfo?.direction;
  return {
    languageTag,
    languageCode,
    languageScriptCode: parts.script || null,
    regionCode: parts.region || null,
    languageRegionCode: parts.region || null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: null,
    digitGroupingSeparator: null,
    textDirection: direction ?? (RIGHT_TO_LEFT.includes(languageCode) ? "rtl" : "ltr"),
    measurementSystem: null,
    temperatureUnit: null,
  };
}

/** The browser's preferred languages, first first; "en-US" when it names none. */
export function getLocales(): Locale[] {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return (tags.length ? tags : ["en-US"]).map(readLocale);
}
