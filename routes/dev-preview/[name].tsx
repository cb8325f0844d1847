export { default } from "@/features/dev-preview/PreviewScreen";
