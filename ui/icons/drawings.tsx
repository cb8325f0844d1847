/*
 * Builds the single-colour icons, plus the Google mark, as components that each return an SVG. The
 * drawing helper turns a name and a function producing shapes into a component: it sets the size,
 * the viewBox and a shared stroke style on a wrapping group, then calls the function for the
 * shapes. Shapes inherit the group's stroke and its lack of fill unless they set their own, and
 * currentColor resolves to the colour given to the Svg. The Google mark and the crossed eye
 * consist of filled shapes, so they are written out in full and set their own display names.
 */
import type { ReactNode } from "react";
import Svg, { Circle, G, Path, Polyline, Rect, type SvgProps } from "react-native-svg";

/** Properties of every drawing: its size, the current colour and, for some, a fill. */
export type DrawingProps = SvgProps & { color?: string; fill?: string };

/**
 * Each option falls back on its own: giving only a width keeps the 24 × 24 viewBox, and the art is
 * scaled to fit.
 */
type DrawingOptions = { width?: number; height?: number; viewBox?: string };

const DEFAULT_COLOR = "#FFFFFF";

/** Line art drawn in the current colour; `fill` reaches only drawings that take one. */
function drawing(
  name: string,
  art: (fill: string | undefined) => ReactNode,
  { width = 24, height = 24, viewBox = "0 0 24 24" }: DrawingOptions = {},
) {
  // The caller's properties are spread last, so they override the size and viewBox. A key present
  // with the value undefined overrides too, so leave a size out rather than pass it as undefined.
  // `fill` is taken out here and goes to the art function alone; on the Svg it would do nothing,
  // because the group sets its own.
  function Drawing({ color = DEFAULT_COLOR, fill, ...props }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" color={color} {...props}>
        <G
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        >
          {art(fill)}
        </G>
      </Svg>
    );
  }
  // Components made by the helper all share the inner function's name, so this is what tells them
  // apart in developer tools and warnings.
  Drawing.displayName = name;
  // Every call makes a new component type. Call the helper at module level: a type created during
  // a render would make React remount the icon each time.
  return Drawing;
}

export const arrowImage = drawing("arrowImage", () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} />
    <Path d="M8 16l8-8M10 8h6v6" />
  </>
));

export const arrow = drawing("arrow", () => <Path d="M4 12h16M14 6l6 6-6 6" />);

export const book = drawing("book", () => (
  <>
    <Path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z" />
    <Path d="M12 6.5v13" />
  </>
));

export const badge = drawing("badge", () => (
  <>
    <Circle cx={12} cy={9} r={6} />
    <Path d="M8.5 14l-1.5 7 5-2.5 5 2.5-1.5-7" />
    <Path d="M12 6.5l.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.2z" />
  </>
));

/**
 * The three bars end on the same line, y + height = 18 (12 + 6, 7 + 11, 3 + 15), so a change of
 * height needs an opposite change of y.
 */
export const barCharts = drawing("barCharts", () => (
  <>
    <Path d="M3 21h18" />
    <Rect x={4.5} y={12} width={3.5} height={6} rx={1} />
    <Rect x={10.25} y={7} width={3.5} height={11} rx={1} />
    <Rect x={16} y={3} width={3.5} height={15} rx={1} />
  </>
));

export const calendar = drawing("calendar", () => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={3} />
    <Path d="M3 10h18M8 3v4M16 3v4" />
    <Path d="M7.5 14h1M11.5 14h1M15.5 14h1M7.5 17.5h1M11.5 17.5h1" />
  </>
));

export const cancel = drawing("cancel", () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9 9l6 6M15 9l-6 6" />
  </>
));

/**
 * The `v.01` segment is a dot: a line of almost no length whose round caps make it as wide as the
 * stroke, 1.8 units. It depends on the group's round line cap; other drawings here use the same
 * device.
 */
export const cautionBubbles = drawing("cautionBubbles", () => (
  <>
    <Path d="M4 5h16a1 1 0 011 1v10a1 1 0 01-1 1h-9l-5 4v-4H4a1 1 0 01-1-1V6a1 1 0 011-1z" />
    <Path d="M12 8.5v3.5M12 14.5v.01" />
  </>
));

export const caution = drawing("caution", () => (
  <>
    <Path d="M12 3.5L2.5 20h19L12 3.5z" />
    <Path d="M12 10v4.5M12 17.2v.01" />
  </>
));

export const checkCircle = drawing("checkCircle", () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12.5l2.7 2.7L16 9.8" />
  </>
));

export const check = drawing("check", () => <Polyline points="4.5,12.5 9.5,17.5 19.5,7" />);

/**
 * The corner radius of 9 is half the side of 18, which makes the square a circle. The tick's own
 * stroke width replaces the group's 1.8.
 */
export const correct = drawing("correct", () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={9} />
    <Path d="M7.5 12.3l3 3 6-6.3" strokeWidth={2.4} />
  </>
));

export const document = drawing("document", () => (
  <>
    <Path d="M14 3H7a2 2 0 00-2 2v14a2 2 0 002 2h10a2 2 0 002-2V8l-5-5z" />
    <Path d="M14 3v5h5M8.5 13h7M8.5 16.5h7" />
  </>
));

export const eye = drawing("eye", () => (
  <>
    <Path d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7z" />
    <Circle cx={12} cy={12} r={3} />
  </>
));

export const gamePad = drawing("gamePad", () => (
  <>
    <Path d="M7 7h10a5 5 0 015 5v1.5a3.5 3.5 0 01-6.3 2.1L14.5 14h-5l-1.2 1.6A3.5 3.5 0 012 13.5V12a5 5 0 015-5z" />
    <Path d="M7.5 9.5v4M5.5 11.5h4M15.5 10.5v.01M17.5 12.5v.01" />
  </>
));

// Brand colours of the Google mark; it does not follow the current colour.
export function google({ color: _color, ...props }: DrawingProps) {
  // `color` is taken out so that it is not forwarded to the Svg. A given `fill` is forwarded but
  // has no effect, since each path sets its own; size properties still override the 24 × 24
  // default.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 01-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
        fill="#4285F4"
      />
      <Path
        d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0012 22z"
        fill="#34A853"
      />
      <Path
        d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 000 9.2L6.4 14z"
        fill="#FBBC05"
      />
      <Path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 003.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z"
        fill="#EA4335"
      />
    </Svg>
  );
}
google.displayName = "google";

/**
 * The one drawing made by the helper that uses `fill`. Without it the heart is only an outline;
 * with it the inside takes the fill while the outline keeps the current colour, so a red fill and
 * no colour give a red heart edged in white.
 */
export const heart = drawing("heart", (fill) => (
  <Path
    d="M12 20s-7.5-4.5-9-9.2C2 7.4 4.3 4.5 7.4 4.5c2 0 3.5 1 4.6 2.6 1.1-1.6 2.6-2.6 4.6-2.6 3.1 0 5.4 2.9 4.4 6.3C19.5 15.5 12 20 12 20z"
    fill={fill ?? "none"}
  />
));

export const home = drawing("home", () => (
  <>
    <Path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 01-1 1H15v-6H9v6H4.5a1 1 0 01-1-1v-9.5z" />
  </>
));

export const lightBulb = drawing("lightBulb", () => (
  <>
    <Path d="M9 17.5h6M10 21h4" />
    <Path d="M12 3a6 6 0 00-3.6 10.8c.4.3.6.8.6 1.3v.9h6v-.9c0-.5.2-1 .6-1.3A6 6 0 0012 3z" />
  </>
));

/**
 * Differs from the unlocked drawing only in the shackle: here both ends reach the body's top at y
 * = 10.5, there the right end stops in the air at y = 6.
 */
export const milestoneLocked = drawing("milestoneLocked", () => (
  <>
    <Rect x={5} y={10.5} width={14} height={10.5} rx={2.5} />
    <Path d="M8 10.5V8a4 4 0 018 0v2.5M12 14.5v2.5" />
  </>
));

export const milestoneUnlocked = drawing("milestoneUnlocked", () => (
  <>
    <Rect x={5} y={10.5} width={14} height={10.5} rx={2.5} />
    <Path d="M8 10.5V7.5a4 4 0 017.7-1.5M12 14.5v2.5" />
  </>
));

export const people = drawing("people", () => (
  <>
    <Circle cx={9} cy={8} r={3.5} />
    <Path d="M2.5 20c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5" />
    <Path d="M15.5 4.8a3.3 3.3 0 010 6.4M18 14.8c2 .7 3.2 2.5 3.5 5.2" />
  </>
));

export const quiz = drawing("quiz", () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} />
    <Path d="M9.5 9.3a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 16.6v.01" />
  </>
));

export const scoreBoard = drawing("scoreBoard", () => (
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={3} />
    <Path d="M12 5v14M6 10h2.5v4H6zM15.5 10H18v4h-2.5z" />
  </>
));

export const searchX = drawing("searchX", () => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Path d="M15.5 15.5L21 21M8.3 8.3l4.4 4.4M12.7 8.3l-4.4 4.4" />
  </>
));

/**
 * The spokes stop where the outer circle of radius 7 begins: the upper one runs from y = 2.5 to 5,
 * which is 12 - 7.
 */
export const settings = drawing("settings", () => (
  <>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
    <Circle cx={12} cy={12} r={7} />
  </>
));

export const sortDown = drawing("sortDown", () => (
  <>
    <Path d="M7 4v16M3.5 16.5L7 20l3.5-3.5" />
    <Path d="M13 6h8M13 11h6M13 16h4" />
  </>
));

export const stopwatch = drawing("stopwatch", () => (
  <>
    <Circle cx={12} cy={13.5} r={7.5} />
    <Path d="M10 2.5h4M12 2.5V6M12 13.5V10M18.5 6.5l1.5-1.5" />
  </>
));

export const studyStreak = drawing("studyStreak", () => (
  <Path d="M12 21.5c-4 0-7-2.8-7-6.6 0-3.3 2.4-5.4 3.8-7.9.5 1.5 1.3 2.5 2.4 3.1C11.6 6.6 13 4.2 15 2.5c.2 3 1.7 4.6 2.8 6.2 1.2 1.7 2.2 3.5 2.2 6.2 0 3.8-3.9 6.6-8 6.6z" />
));

export const study = drawing("study", () => (
  <>
    <Path d="M2 9l10-5 10 5-10 5L2 9z" />
    <Path d="M6 11v5c1.6 1.6 3.6 2.5 6 2.5s4.4-.9 6-2.5v-5M22 9v6" />
  </>
));

export const tickSquare = drawing("tickSquare", () => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5} />
    <Path d="M8 12.3l2.8 2.7L16 9.5" />
  </>
));

export const time = drawing("time", () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3.5 2" />
  </>
));

export const upload = drawing("upload", () => (
  <>
    <Path d="M12 15V4M7.5 8.5L12 4l4.5 4.5" />
    <Path d="M4 15v3.5A2.5 2.5 0 006.5 21h11a2.5 2.5 0 002.5-2.5V15" />
  </>
));

export const generateFlashcard = drawing("generateFlashcard", () => (
  <>
    <Rect x={3} y={6} width={13} height={15} rx={2.5} />
    <Path d="M7 3h11.5A2.5 2.5 0 0121 5.5V17" />
    <Path d="M9.5 10.5v6M6.5 13.5h6" />
  </>
));

export const qa = drawing("qa", () => (
  <>
    <Path d="M3.5 4h10a1.5 1.5 0 011.5 1.5v6a1.5 1.5 0 01-1.5 1.5H8l-4 3v-3h-.5A1.5 1.5 0 012 11.5v-6A1.5 1.5 0 013.5 4z" />
    <Path d="M17.5 9h3a1.5 1.5 0 011.5 1.5v6a1.5 1.5 0 01-1.5 1.5H20v3l-4-3h-4.5A1.5 1.5 0 0110 16.5V15" />
    <Path d="M7 7.5a1.6 1.6 0 113 .8c-.6.4-1.2.7-1.2 1.4" />
  </>
));

export const studyGames = drawing("studyGames", () => (
  <>
    <Path d="M12 2.5c3 2 4.5 5 4.5 9l-2 5h-5l-2-5c0-4 1.5-7 4.5-9z" />
    <Circle cx={12} cy={9.5} r={1.6} />
    <Path d="M9.5 16.5L6.5 19v-4.5M14.5 16.5l3 2.5v-4.5M10.5 19.5L12 22l1.5-2.5" />
  </>
));

/**
 * The narrow viewBox leaves no blank margin at the sides. Overriding only the size keeps the
 * proportions: at 12 × 12 the scale is 12 / 16 = 0.75, so the art is 5.25 wide and centred.
 */
export const chevronRight = drawing(
  "chevronRight",
  () => <Path d="M1.5 1.5L5.5 8l-4 6.5" strokeWidth={1.6} />,
  { width: 7, height: 16, viewBox: "0 0 7 16" },
);

/**
 * An eye crossed by a diagonal stroke from upper left to lower right, drawn as one shape
 * filled with the current colour. Given properties override its 24 × 24 default size.
 */
export function eyeOff({ color = DEFAULT_COLOR, ...props }: DrawingProps) {
  // One path holds four outlines, and their directions matter under SVG's default nonzero fill
  // rule. The outer eye runs clockwise and the inner one counterclockwise, which leaves a hole
  // between the lids; the pupil and the diagonal bar run clockwise and fill again inside it. Where
  // the bar crosses the rim the count is 2, still filled. Reversing an outline, or switching to
  // the even-odd rule, would open gaps.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" color={color} {...props}>
      <Path
        fill="currentColor"
        d="M1 12C3.7 7 7.6 4.5 12 4.5S20.3 7 23 12C20.3 17 16.4 19.5 12 19.5S3.7 17 1 12Z M3.2 12C5.5 15.6 8.5 17.5 12 17.5S18.5 15.6 20.8 12C18.5 8.4 15.5 6.5 12 6.5S5.5 8.4 3.2 12Z M12 9A3 3 0 1 1 11.99 9Z M3.4 2L22 20.6L20.6 22L2 3.4Z"
      />
    </Svg>
  );
}
eyeOff.displayName = "eyeOff";
