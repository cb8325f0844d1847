export { PracticeFlashcards as default } from "@/features/flashcards/library/PracticeFlashcards";
