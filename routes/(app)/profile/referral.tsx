export { Referral as default } from "@/features/home-profile/Referral";
