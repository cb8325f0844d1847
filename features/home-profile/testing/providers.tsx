import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { installRecorder, recordingAdapter, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { useStore, type User } from "@/core/store";
import { KitProviders } from "@/ui/testing/renderWithKit";

/** The cache and kit layers around a screen under test. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <KitProviders>{children}</KitProviders>
    </QueryClientProvider>
  );
}

export const STUDENT: User = {
  id: 1,
  name: "Ada Student",
  email: "ada@quorvalen.test",
  avatar: "",
  country: "Nigeria",
  university: "University of Lagos",
  first_time_login: "no",
  is_generated: true,
};

/** Recorded requests, texts and a cache that keeps entries and never retries, for each test. */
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

/** The screen tests' set-up, with the signed-in student and no active streak for each test. */
export function setUpProfileTests() {
  setUpScreenTests();
  beforeEach(() => {
    useStore.setState({ user: { ...STUDENT }, streakActive: false });
  });
}
