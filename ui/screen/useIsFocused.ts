import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

/** Whether the calling screen has the router's focus: false at first, then following focus. */
export function useIsFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}
