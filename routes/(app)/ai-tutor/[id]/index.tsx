export { AiLessonsDetails as default } from "@/features/ai-tutor/AiLessonsDetails";
