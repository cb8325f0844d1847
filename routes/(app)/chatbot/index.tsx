export { QuorvalenChatbot as default } from "@/features/ai-tutor/chat/QuorvalenChatbot";
