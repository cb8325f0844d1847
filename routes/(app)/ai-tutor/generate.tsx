export { GenerateAiTutor as default } from "@/features/ai-tutor/generate";
