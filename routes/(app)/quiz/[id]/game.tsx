export { Game as default } from "@/features/quiz/screens";
