export { PracticeFlashcards as default } from "@/features/flashcards/screens";
