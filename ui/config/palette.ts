/**
 * The two colour tables of the app.
 *
 * `color` is the kit palette: the colour token group behind "$" keys ("$primary", "$dark.2").
 * `screenColor` is the plain table that screens hand to components the kit does not style
 * (spinners, pull-to-refresh, icon-font glyphs, plain style sheets). The two agree on every
 * brand name except `green`.
 */

const brandShared = {
  primary: "#ddba2e",
  primaryDark: "#aa8f23",
  color: "#000000",
  red: "#ea190c",
} as const;

const brandTail = {
  white: "#ffffff",
  "dark.1": "#161616",
  "dark.2": "#110412",
  "dark.3": "#1E121F",
  "grey.1": "#c9c9c9",
  "grey.2": "#b5b5b5",
  "grey.3": "#a3a3a3",
  blue: "#2f80ed",
  purple: "#6d4bf7",
} as const;

/** The kit palette, in token order. Names holding a dot ("dark.1") are single keys. */
export const color = {
  white0: "rgba(255,255,255,0)",
  white075: "rgba(255,255,255,0.75)",
  white05: "rgba(255,255,255,0.5)",
  white025: "rgba(255,255,255,0.25)",
  black0: "rgba(18,18,18,0)",
  black075: "rgba(18,18,18,0.75)",
  black05: "rgba(18,18,18,0.5)",
  black025: "rgba(18,18,18,0.25)",
  white1: "#FFFFFF",
  white2: "#F5F5F5",
  white3: "#E8E8E8",
  white4: "#DBDBDB",
  white5: "#CECECE",
  white6: "#C1C1C1",
  white7: "#B4B4B4",
  white8: "#A7A7A7",
  white9: "#9A9A9A",
  white10: "#8D8D8D",
  white11: "#808080",
  white12: "#737373",
  getStartedPgColor: "rgb(17, 4, 18)",
  black1: "#181818",
  black2: "#1F1F1F",
  black3: "#262626",
  black4: "#2D2D2D",
  black5: "#343434",
  black6: "#3B3B3B",
  black7: "#424242",
  black8: "#494949",
  black9: "#505050",
  black10: "#575757",
  black11: "#5E5E5E",
  // A light grey, not the next dark step.
  black12: "#EBEBEB",
  black13: "#110412",
  gray900: "#18181B",
  ...brandShared,
  green: "#01A525",
  ...brandTail,
} as const;

/** The screen colour table: the fourteen brand names, with the screens' own `green`. */
export const screenColor = {
  ...brandShared,
  green: "#00a761",
  ...brandTail,
} as const;

export type ScreenColorName = keyof typeof screenColor;
