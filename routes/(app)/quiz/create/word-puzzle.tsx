export { WordPuzzleQuizEditor as default } from "@/features/quiz/screens";
