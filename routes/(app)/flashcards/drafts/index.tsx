export { FlashCardDrafts as default } from "@/features/flashcards/screens";
