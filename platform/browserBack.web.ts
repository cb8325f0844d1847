import type { BrowserBackHandler, HoldBrowserBack } from "./browserBack.types";

// The browser's back is the web's back key. The router answers it by resetting its state to the
// entry gone back to, which no screen can refuse; so a screen that guards its leaving takes the
// back here first. Its listener runs in the capture phase, before the router's own listener of the
// same event, and stops the event when a screen takes it: the page then returns to the entry it
// was on and the screen acts, just as for the device's back key (its guard asks, and a navigation
// it lets through moves the history back itself).

const handlers: BrowserBackHandler[] = [];
/** The action of a taken back, run once the page is on its entry again. */
let pending: (() => void) | undefined;
let restoring = false;
let safety: ReturnType<typeof setTimeout> | undefined;

function finishRestore() {
  clearTimeout(safety);
  restoring = false;
  const act = pending;
  pending = undefined;
  act?.();
}

function onPopState(event: PopStateEvent) {
  if (restoring) {
    // The step forward to the entry that was left: the router must not follow it either.
    event.stopImmediatePropagation();
    finishRestore();
    return;
  }
  // Only the browser's own history steps: an event the page dispatches itself is a link followed.
  if (!event.isTrusted) return;
  // The screen shown last answers first.
  for (let at = handlers.length - 1; at >= 0; at -= 1) {
    const act = handlers[at]();
    if (!act) continue;
    event.stopImmediatePropagation();
    pending = act;
    restoring = true;
    window.history.go(1);
    // A browser that gives no event for the step still lets the screen act.
    safety = setTimeout(() => {
      if (restoring) finishRestore();
    }, 500);
    return;
  }
}

export const holdBrowserBack: HoldBrowserBack = (handler) => {
  if (typeof window === "undefined") return () => undefined;
  if (handlers.length === 0) window.addEventListener("popstate", onPopState, { capture: true });
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) {
      window.removeEventListener("popstate", onPopState, { capture: true });
    }
  };
};
