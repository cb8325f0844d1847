export { QuestionOfTheDayLayout as default } from "@/features/home-profile/QuestionOfTheDayLayout";
