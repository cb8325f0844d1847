export { EditFlashcardDraft as default } from "@/features/flashcards/screens";
