import { QueryClientProvider, queryClient } from "@/core/cache";

/** The server-data cache of the later screens: its provider and its client. */
export const laterCache = { Provider: QueryClientProvider, client: queryClient };
