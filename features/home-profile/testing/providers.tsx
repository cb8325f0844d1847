import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { api } from "@/core/api";
import { installRecorder, recordingAdapter, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { initI18n } from "@/core/i18n";
import { useStore, type User } from "@/core/store";
import { KitProviders } from "@/ui/testing/renderWithKit";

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

/** Recorder, texts and a retry-free cache for the profile screens' tests. */
export function setUpProfileTests() {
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
    useStore.setState({ user: { ...STUDENT }, streakActive: false });
  });
}
