export { Search as default } from "@/features/study-sets/search/SearchScreen";
