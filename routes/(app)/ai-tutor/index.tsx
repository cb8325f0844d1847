export { AiTutor as default } from "@/features/ai-tutor/screens";
