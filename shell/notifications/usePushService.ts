import { useCallback, useEffect, useState } from "react";

import { useStore } from "@/core/store";
import { push } from "@/platform/push";

import { handleNotificationResponse } from "./handleNotificationResponse";

/**
 * The push service for one owner: keeps the subscription identifier in the store, logs the
 * signed-in user in, and while there is a subscription shows foreground notifications and routes
 * clicks with the user of that moment.
 */
export function usePushService() {
  const user = useStore((state) => state.user);
  const setPushToken = useStore((state) => state.setPushToken);
  const [pushSubscriptionId, setPushSubscriptionId] = useState("");

  useEffect(() => {
    push
      .getSubscriptionId()
      .then((id) => {
        setPushToken(id ?? "");
        setPushSubscriptionId(id ?? "");
      })
      .catch(() => undefined);
  }, [setPushToken]);

  useEffect(() => {
    let active = true;
    const removers: (() => void)[] = [];
    if (user) {
      try {
        push.login(String(user.id));
      } catch {
        // Login is best effort.
      }
    }
    push
      .getSubscriptionId()
      .then((id) => {
        if (!active || !id) return;
        removers.push(
          push.onForegroundWillDisplay((event) => event.display()),
          push.onClick((notification) => handleNotificationResponse(notification, user)),
        );
      })
      .catch(() => undefined);
    return () => {
      active = false;
      removers.forEach((remove) => remove());
    };
  }, [user]);

  const handleAddTag = useCallback((key = "", value = "") => {
    try {
      push.addTag(key, value);
    } catch {
      // Tags are best effort.
    }
  }, []);

  return { handleAddTag, pushSubscriptionId };
}
