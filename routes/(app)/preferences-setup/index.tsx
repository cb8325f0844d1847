export { default } from "@/features/placeholder/PreferencesSetupPlaceholder";
