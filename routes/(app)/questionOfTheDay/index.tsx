export { QuestionOfTheDay as default } from "@/features/home-profile/QuestionOfTheDay";
