export { Notifications as default } from "@/features/home-profile/Notifications";
