// The screen colour table, for components the kit does not style (spinners, glyphs, style sheets).
export { screenColor as color, type ScreenColorName } from "./config/palette";
