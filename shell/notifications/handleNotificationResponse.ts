import { router } from "expo-router";

import type { User } from "@/core/store";
import type { PushNotification } from "@/platform/push.types";

/** The path as the router will read it: percent-decoded, however often it was encoded. */
function decodings(url: string): string[] | null {
  const seen = [url];
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(seen[seen.length - 1]);
    } catch {
      return null;
    }
    if (next === seen[seen.length - 1]) break;
    seen.push(next);
  }
  return seen;
}

/** Refused in a path, as written or decoded: control characters, backslashes, "//", "..". */
function isUnsafePath(path: string): boolean {
  return (
    /[\u0000-\u001f\u007f]/.test(path) ||
    path.includes("\\") ||
    path.includes("//") ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    path
      .split(/[?#]/)[0]
      .split("/")
      .some((segment) => segment === "..")
  );
}

/**
 * A route taken from a notification must be a path of this app: it starts with "/", and neither
 * as written nor once decoded holds a scheme, "//", a backslash, a control character or a ".."
 * segment, so it cannot lead to another site or app.
 */
export function isInAppPath(url: unknown): url is string {
  if (typeof url !== "string" || !url.startsWith("/")) return false;
  const paths = decodings(url);
  return paths !== null && !paths.some(isUnsafePath);
}

/**
 * Route parameters that screens keep as their own state (generation hand-over, leave guards, the
 * new-user path): a notification cannot set them.
 */
export const SCREEN_OWNED_PARAMS = [
  "success",
  "isFilled",
  "files",
  "allowLeave",
  "onboarding",
  "endUrl",
] as const;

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
      for (const [key, value] of Object.entries(data)) {
        if (!(SCREEN_OWNED_PARAMS as readonly string[]).includes(key)) params[key] = asParam(value);
      }
      router.replace({ pathname: url as never, params });
      return;
    }
    router.dismissTo("/(auth)/sign-up");
  } catch {
    // A route that cannot be opened is dropped.
  }
}
