import { focusManager, QueryClientProvider as CacheProvider } from "@tanstack/react-query";
import { memo, useEffect, type ReactNode } from "react";
import { AppState } from "react-native";

import { queryClient } from "./queryClient";

/** Provides the server-data cache; the app counts as focused while it is in the foreground. */
export const QueryClientProvider = memo(function QueryClientProvider({
  children,
}: {
  children: ReactNode;
}) {
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      focusManager.setFocused(state === "active");
    });
    return () => subscription.remove();
  }, []);
  return <CacheProvider client={queryClient}>{children}</CacheProvider>;
});
