export { MyAiLessons as default } from "@/features/ai-tutor/screens";
