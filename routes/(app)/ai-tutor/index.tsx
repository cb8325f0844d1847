export { AiTutor as default } from "@/features/ai-tutor/AiTutor";
