export { EditFlashcardDraft as default } from "@/features/flashcards/editor/screens";
