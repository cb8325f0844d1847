import { t } from "i18next";

import type { PickResult, PictureRefusal } from "@/platform/mediaPicker.types";
import { toast } from "@/platform/toast";

const MESSAGE_KEYS: Record<PictureRefusal, string> = {
  empty: "common:errors.pictureEmpty",
  "not-a-picture": "common:errors.notAPicture",
};

/**
 * Tells the student which picked files were left out because they are empty or not pictures: one
 * error toast (a toast replaces the one before it) with a line per reason, naming the files.
 */
export function tellRefusedPictures(result: PickResult): void {
  if (result.canceled || !result.refused?.length) return;
  const lines: string[] = [];
  for (const reason of Object.keys(MESSAGE_KEYS) as PictureRefusal[]) {
    const names = result.refused.filter((file) => file.reason === reason).map((file) => file.name);
    if (names.length > 0) lines.push(t(MESSAGE_KEYS[reason], { name: names.join(", ") }));
  }
  toast({ title: lines.join("\n"), preset: "error" });
}
