export { GenerateFlashCards as default } from "@/features/flashcards/generate/GenerateFlashCards";
