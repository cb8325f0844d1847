export { CreateFlashcards as default } from "@/features/flashcards/screens";
