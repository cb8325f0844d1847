export { FlashcardDetails as default } from "@/features/flashcards/details/FlashcardDetails";
