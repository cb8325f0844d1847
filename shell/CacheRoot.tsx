// On device the server-data cache wraps the app from the start: every screen is in the one bundle.
export { QueryClientProvider as CacheRoot } from "@/core/cache";
