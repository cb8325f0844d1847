export { DetailsLanding as default } from "@/features/ai-tutor/DetailsLanding";
