// Plural rules for engines whose Intl lacks them; plural lookups depend on them.
import "./pluralRules";

import i18next, { changeLanguage, init, type i18n, use as addPlugin } from "i18next";
import { initReactI18next } from "react-i18next";
import { I18nManager } from "react-native";
import { z } from "zod";

import { useStore } from "@/core/store";
import { getLocales } from "@/platform/localization";

import { translatedErrorMap } from "./errorMap";
import { en, fr, validation } from "./locales";

export const resources = {
  en: { ...en, validation: validation.en },
  fr: { ...fr, validation: validation.fr },
};

export type Language = keyof typeof resources;
export const supportedLanguages = Object.keys(resources) as Language[];

export const defaultNS = "common";

/** Used when no language is stored and no device locale is English or French. */
export const FALLBACK_LANGUAGE = "en-US";

type DeviceLocale = { languageTag: string; textDirection?: "ltr" | "rtl" | null };

function readDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/** The first device locale whose language part is a supported language, read once. */
const pickedLocale = readDeviceLocales().find((locale) =>
  (supportedLanguages as string[]).includes(locale.languageTag.split("-")[0]),
);

export const isRTL = pickedLocale?.textDirection === "rtl";
I18nManager.allowRTL(isRTL);

let initialised = false;
let running: Promise<i18n> | undefined;

export function isI18nReady(): boolean {
  return initialised;
}

async function start(): Promise<i18n> {
  addPlugin(initReactI18next);

  const { settings, updateSettings } = useStore.getState();
  const language = settings.language ?? pickedLocale?.languageTag ?? FALLBACK_LANGUAGE;
  if (language !== settings.language) updateSettings({ language });

  await init({
    resources,
    lng: language,
    // Regional tags outside the supported list are dropped from the fallback chain, so the
    // plain "en" follows: a key that French lacks shows the English text.
    fallbackLng: [FALLBACK_LANGUAGE, "en"],
    supportedLngs: supportedLanguages,
    compatibilityJSON: "v3",
    interpolation: { escapeValue: false },
    defaultNS,
    ns: Object.keys(resources.en),
  });

  z.setErrorMap(translatedErrorMap);
  initialised = true;
  return i18next;
}

/** Sets up texts once; later calls complete at once with the same instance. */
export function initI18n(): Promise<i18n> {
  if (initialised) return Promise.resolve(i18next);
  running ??= start().catch((error: unknown) => {
    running = undefined;
    throw error;
  });
  return running;
}

/** Switches every text to `language` at once and keeps the choice for later starts. */
export async function switchLanguage(language: Language): Promise<void> {
  await changeLanguage(language);
  useStore.getState().updateSettings({ language });
}
