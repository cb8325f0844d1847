export { default } from "@/shell/AppLayout";
export { ErrorBoundary } from "@/shell/ErrorBoundary";
