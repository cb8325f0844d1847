export { AiLessonsDetailLayout as default } from "@/features/ai-tutor/screens";
