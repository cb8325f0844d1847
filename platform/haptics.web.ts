import type { Haptics } from "./haptics.types";

// Browsers that can vibrate give a short pulse; the others give nothing.
function pulse(pattern: number | number[]) {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    navigator.vibrate(pattern);
  }
}

export const haptics: Haptics = {
  async selection() {
    pulse(10);
  },
  async notification(type) {
    pulse(type === "success" ? [20, 40, 20] : [40, 40, 40]);
  },
  async impact(style) {
    pulse(style === "light" ? 10 : style === "medium" ? 20 : 30);
  },
};
