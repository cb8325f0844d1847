export { translatedErrorMap } from "./errorMap";
export {
  defaultNS,
  FALLBACK_LANGUAGE,
  initI18n,
  isI18nReady,
  isRTL,
  resources,
  supportedLanguages,
  switchLanguage,
  type Language,
} from "./i18n";
export { RichText, type RichTextProps, type RichTextTag } from "./RichText";
export { useI18n } from "./useI18n";
