import { router } from "expo-router";

import type { User } from "@/core/store";
import type { PushNotification } from "@/platform/push.types";

/**
 * A route taken from a notification must be a path of this app: it starts with "/", and holds no
 * scheme, no "//" and no backslash, so it cannot lead to another site or app.
 */
export function isInAppPath(url: unknown): url is string {
  return (
    typeof url === "string" &&
    url.startsWith("/") &&
    !url.includes("//") &&
    !url.includes("\\") &&
    !/^[a-z][a-z0-9+.-]*:/i.test(url)
  );
}

function asParam(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** Opens the screen named by a clicked push notification; anything unusable is ignored. */
export function handleNotificationResponse(notification: PushNotification, user?: User): void {
  try {
    const data = notification.additionalData;
    if (!data) return;
    const url = data.url;
    if (!isInAppPath(url)) return;
    if (!url.includes("(app)")) {
      router.replace(url as never);
      return;
    }
    if (user) {
      const params: Record<string, string> = {
        data: asParam(data.university),
        id: asParam(data.id),
      };
      for (const [key, value] of Object.entries(data)) params[key] = asParam(value);
      router.replace({ pathname: url as never, params });
      return;
    }
    router.dismissTo("/(auth)/sign-up");
  } catch {
    // A route that cannot be opened is dropped.
  }
}
