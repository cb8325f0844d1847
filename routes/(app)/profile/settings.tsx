export { Settings as default } from "@/features/home-profile/Settings";
