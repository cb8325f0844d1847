import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { installRecorder, recordingAdapter, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";

import { KitProviders } from "./renderWithKit";

/**
 * The set-up of a screen's tests: recorded requests (a fresh log and the default reply for each
 * test), the texts, and a cache that keeps its entries and never retries, emptied for each test.
 */
export function setUpScreenTests() {
  beforeAll(async () => {
    installRecorder();
    await initI18n();
    queryClient.setDefaultOptions({
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    });
  });
  beforeEach(() => {
    resetRecorder();
    api.defaults.adapter = recordingAdapter;
    queryClient.clear();
  });
}

/** The cache and kit layers around a screen under test. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <KitProviders>{children}</KitProviders>
    </QueryClientProvider>
  );
}
