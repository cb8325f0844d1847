export { EditProfile as default } from "@/features/home-profile/EditProfile";
