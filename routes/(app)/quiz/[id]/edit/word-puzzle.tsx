export { WordPuzzleQuizEdit as default } from "@/features/quiz/screens";
