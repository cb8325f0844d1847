// Browsers have carried Intl.PluralRules for years: the web build leaves the plural-rules
// polyfill that device engines may need (pluralRules.native.ts) out.
export {};
