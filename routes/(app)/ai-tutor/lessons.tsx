export { MyAiLessons as default } from "@/features/ai-tutor/MyAiLessons";
