import { later } from "@/shell/later";

export { ErrorBoundary } from "@/shell/ErrorBoundary";
export default later("Home");
