export { default } from "@/shell/study/Study";
