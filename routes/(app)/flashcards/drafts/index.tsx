export { FlashCardDrafts as default } from "@/features/flashcards/editor/screens";
