export { Corrections as default } from "@/features/quiz/screens";
