export { Bookmark as default } from "@/features/study-sets/bookmarks/BookmarkScreen";
