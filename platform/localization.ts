// The device's locales and calendars. expo-localization answers on device and under Jest
// (jest-expo's mock); the browser's locales are read in localization.web.ts.
export { getCalendars, getLocales } from "expo-localization";
