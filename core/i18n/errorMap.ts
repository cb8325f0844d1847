import i18next, { t } from "i18next";
import type { ZodErrorMap } from "zod";
import { makeZodI18nMap } from "zod-i18n-map";

const libraryMap = makeZodI18nMap({
  t,
  ns: "validation",
  handlePath: false,
});

/**
 * The schema library's messages in the current language, from the `validation` namespace; its
 * own English ones while the texts are not set up yet. A check that carries its own message never
 * reaches an error map, so that message stays as written.
 */
export const translatedErrorMap: ZodErrorMap = (issue, ctx) =>
  i18next.isInitialized ? libraryMap(issue, ctx) : { message: ctx.defaultError };
