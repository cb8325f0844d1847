export { EditFlashcards as default } from "@/features/flashcards/editor/screens";
