export { Corrections as default } from "@/features/quiz/QuizCorrections";
