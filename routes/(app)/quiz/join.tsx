export { default } from "@/features/placeholder/JoinQuizPlaceholder";
