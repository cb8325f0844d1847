export { PreferencesSetup as default } from "@/features/home-profile/PreferencesSetup";
