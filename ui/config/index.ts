import { tokens as kitTokens } from "@tamagui/config/v5";
import { createTamagui, createTokens } from "tamagui";

import { animations } from "./animations";
import { fonts } from "./fonts";
import { color } from "./palette";
import { shorthands } from "./shorthands";

export { animations } from "./animations";
export { fonts } from "./fonts";
export { color, screenColor } from "./palette";
export { shorthands } from "./shorthands";

/** The space scale: every step is four times its key; `true` is the default step (4). */
export const spaceValues = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  true: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
} as const;

export const tokens = createTokens({
  color,
  radius: kitTokens.radius,
  zIndex: kitTokens.zIndex,
  size: kitTokens.size,
  space: spaceValues,
});

export const media = {
  xs: { maxWidth: 660 },
  sm: { maxWidth: 800 },
  md: { maxWidth: 1020 },
  lg: { maxWidth: 1280 },
  xl: { maxWidth: 1420 },
  xxl: { maxWidth: 1600 },
  gtXs: { minWidth: 661 },
  gtSm: { minWidth: 801 },
  gtMd: { minWidth: 1021 },
  gtLg: { minWidth: 1281 },
  short: { maxHeight: 820 },
  tall: { minHeight: 820 },
  hoverNone: { hover: "none" },
  pointerCoarse: { pointer: "coarse" },
} as const;

export const config = createTamagui({
  animations,
  themes: { light: {}, dark: {} },
  shorthands,
  media,
  tokens,
  fonts,
  settings: {
    defaultFont: "body",
    fastSchemeChange: true,
    shouldAddPrefersColorThemes: true,
    addThemeClassName: "html",
    // Views are laid out as on the device: absolute children are placed within their parent.
    defaultPosition: "relative",
  },
});

export type KitConfig = typeof config;

// Gives every kit component the app's tokens, fonts and shorthands in its types.
declare module "tamagui" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends KitConfig {}
}
