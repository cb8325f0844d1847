import { Redirect, useLocalSearchParams } from "expo-router";
import type { ComponentType } from "react";

import { APP_ENV } from "@/core/config";

import { previews } from "./previews";

/**
 * Pages that show the kit's pieces on their own, for the browser tests of the local build.
 * Device builds never show them.
 */
export default function PreviewScreen() {
  const { name } = useLocalSearchParams<{ name: string }>();
  const Preview: ComponentType | undefined = previews[name ?? ""];
  if (APP_ENV !== "local" || !Preview) return <Redirect href="/" />;
  return <Preview />;
}
