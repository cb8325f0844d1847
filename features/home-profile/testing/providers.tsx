import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { queryClient } from "@/core/cache";
import { useStore, type User } from "@/core/store";
import { KitProviders } from "@/ui/testing/renderWithKit";
import { setUpScreenTests } from "@/ui/testing/screenTests";

export { setUpScreenTests };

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

/** The screen tests' set-up, with the signed-in student and no active streak for each test. */
export function setUpProfileTests() {
  setUpScreenTests();
  beforeEach(() => {
    useStore.setState({ user: { ...STUDENT }, streakActive: false });
  });
}
