export { QuorvalenChatbot as default } from "@/features/ai-tutor/screens";
