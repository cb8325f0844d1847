export { CreatePassword as default } from "@/features/auth/CreatePassword";
