export { default } from "@/ui/layout/DefaultStackLayout";
