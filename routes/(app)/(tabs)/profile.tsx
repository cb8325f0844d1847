export { Profile as default } from "@/features/home-profile/Profile";
