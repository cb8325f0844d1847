export { CountrySelect as default } from "@/features/auth/CountrySelect";
