export { EditFlashcards as default } from "@/features/flashcards/screens";
