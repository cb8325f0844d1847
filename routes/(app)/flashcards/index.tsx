export { FlashCards as default } from "@/features/flashcards/screens";
