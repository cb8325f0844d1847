type Tables = Record<"en" | "fr", Record<string, Record<string, unknown>>>;

// In the browser the texts start with the tables of the start screens (the welcome and the load
// failure); the later screens' script adds the others as it loads (see laterTexts).
export const startTables: Tables = {
  en: {
    common: require("./locales/en/common.json"),
    onboardingScreen: require("./locales/en/onboardingScreen.json"),
  },
  fr: {
    common: require("./locales/fr/common.json"),
    onboardingScreen: require("./locales/fr/onboardingScreen.json"),
  },
};
