export { FlashcardDetails as default } from "@/features/flashcards/screens";
