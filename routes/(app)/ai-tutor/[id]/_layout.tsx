export { default } from "@/shell/DefaultStackLayout";
