import { useCallback, useState } from "react";

import { useStore, type User } from "@/core/store";

/** Creating a set needs a country and a university on the profile. */
export function hasCompleteProfile(user: User | null | undefined): boolean {
  return Boolean(user?.country) && Boolean(user?.university);
}

/**
 * A flag that a call without an argument flips; a sheet's own dismissal (which passes `false`)
 * can only close it, so a dismissal that follows a row's own close never reopens the sheet.
 */
export function useSheetFlag() {
  const [open, setOpen] = useState(false);
  const onOpenChange = useCallback(
    (next?: unknown) => setOpen((current) => (typeof next === "boolean" ? next : !current)),
    [],
  );
  const close = useCallback(() => setOpen(false), []);
  return { open, onOpenChange, close };
}

/**
 * A landing's create tile: with a complete profile it flips the create sheet, otherwise it raises
 * the complete-profile prompt and leaves the sheet closed. The profile is read at each render, so
 * a profile completed meanwhile opens the sheet on the next press.
 */
export function useSetLanding() {
  const sheet = useSheetFlag();
  const user = useStore((state) => state.user);
  const setShowCompleteProfile = useStore((state) => state.setShowCompleteProfile);
  const { onOpenChange } = sheet;
  const pressCreate = useCallback(() => {
    if (!hasCompleteProfile(user)) setShowCompleteProfile(true);
    else onOpenChange();
  }, [user, setShowCompleteProfile, onOpenChange]);
  return { ...sheet, pressCreate };
}
