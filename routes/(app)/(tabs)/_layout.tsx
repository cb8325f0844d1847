export { default } from "@/features/placeholder/PlaceholderTabs";
