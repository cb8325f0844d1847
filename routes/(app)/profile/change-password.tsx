export { ChangePassword as default } from "@/features/home-profile/ChangePassword";
