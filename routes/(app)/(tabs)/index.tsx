export { default } from "@/features/placeholder/HomePlaceholder";
