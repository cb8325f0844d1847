export { AiLessonsSummary as default } from "@/features/ai-tutor/screens";
