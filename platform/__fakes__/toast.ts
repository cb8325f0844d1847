import type { ToastOptions } from "../toast";

/** Every toast shown under Jest, in order. */
export const toasts: ToastOptions[] = [];

export function toast(options: ToastOptions): void {
  toasts.push(options);
}

/** The titles of the toasts shown so far. */
export function toastTitles(): string[] {
  return toasts.map((shown) => shown.title);
}

export function reset(): void {
  toasts.length = 0;
}
