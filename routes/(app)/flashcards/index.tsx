export { FlashCards as default } from "@/features/flashcards/landing/FlashCards";
