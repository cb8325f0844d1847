import { useFocusEffect } from "expo-router";
import { useCallback } from "react";

import { useStore } from "@/core/store";

import { NotYetBuilt } from "./NotYetBuilt";

/** The home tab's stand-in, with the one behaviour others rely on: focus ends the new-user path. */
export default function HomePlaceholder() {
  const setOnboarding = useStore((state) => state.setOnboarding);
  useFocusEffect(useCallback(() => setOnboarding(false), [setOnboarding]));
  return <NotYetBuilt name="Home" />;
}
