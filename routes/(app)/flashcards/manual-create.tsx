export { CreateFlashcards as default } from "@/features/flashcards/editor/screens";
