// Answers with one fixed time zone and locale, whatever the machine's.
module.exports = {
  getCalendars: () => [{ timeZone: "Europe/Paris" }],
  getLocales: () => [{ languageTag: "en-US", languageCode: "en" }],
};
