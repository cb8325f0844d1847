export { ErrorBoundary } from "expo-router";
export { Home as default } from "@/features/home-profile/home/Home";
