import { later } from "@/shell/later";

export { ErrorBoundary } from "expo-router";
export default later("Home");
