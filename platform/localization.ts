// The device's locales and calendars. expo-localization answers on device, on web (from the
// browser's Intl settings) and under Jest (jest-expo's mock), so one module serves all three.
export { getCalendars, getLocales } from "expo-localization";
