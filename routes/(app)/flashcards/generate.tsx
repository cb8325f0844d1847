export { GenerateFlashCards as default } from "@/features/flashcards/screens";
