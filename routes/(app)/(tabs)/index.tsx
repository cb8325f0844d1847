export { Home as default } from "@/features/home-profile/home/Home";
export { ErrorBoundary } from "@/shell/ErrorBoundary";
