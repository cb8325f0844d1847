export { AiLessonsSummary as default } from "@/features/ai-tutor/AiLessonsSummary";
