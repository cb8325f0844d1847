export { CreditHistory as default } from "@/features/home-profile/CreditHistory";
