/*
 * Draws the tutor area's icons as vector shapes from props alone, with no state and no image
 * files. The components take the same two optional props and differ in shapes and defaults. Each
 * viewBox is a fixed square whose side equals the default size, so coordinates are layout units
 * until a caller passes another size. Strokes scale along with the shape: a 36 icon drawn at 72
 * turns a stroke of 2 into 4.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

/**
 * `size` sets both width and height, so icons stay square; `color` paints whichever strokes and
 * fills the icon has.
 */
type DrawingProps = { size?: number; color?: string };

/**
 * The ring's radius of 17 plus half its stroke of 2 reaches 18, exactly the edge of the box; a
 * thicker stroke would be clipped. Pause and replay use the same ring, so swapping them moves
 * nothing.
 */
export function PlayDrawing({ size = 36, color = "#DDBA2E" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={17} stroke={color} strokeWidth={2} />
      <Path d="M14.5 11.5v13l10-6.5-10-6.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars cover x 12.5 to 16.3 and 19.7 to 23.5, which keeps them symmetrical about the centre at
 * 18.
 */
export function PauseDrawing({ size = 36, color = "#DDBA2E" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={17} stroke={color} strokeWidth={2} />
      <Rect x={12.5} y={11.5} width={3.8} height={13} rx={1.2} fill={color} />
      <Rect x={19.7} y={11.5} width={3.8} height={13} rx={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The first path runs counterclockwise almost all the way round the centre; the second is the
 * arrowhead's corner at its open end.
 */
export function ReplayDrawing({ size = 36, color = "#DDBA2E" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={17} stroke={color} strokeWidth={2} />
      <Path
        d="M11.5 18a6.5 6.5 0 1 0 2-4.7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path
        d="M11 10.5v4.6h4.6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shaft ends at x 22 (5 + 17), the same point where the two strokes of the head meet.
 */
export function ArrowDrawing({ size = 28, color = "#110412" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M5 14h17M15.5 7.5 22 14l-6.5 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small marker before each key note. */
export function NoteMarkerDrawing({ size = 18, color = "#DDBA2E" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M9 1.5 11 7l5.5 2-5.5 2L9 16.5 7 11 1.5 9 7 7z" fill={color} />
    </Svg>
  );
}

/** The chat's send control. */
export function SendDrawing({ size = 24, color = "#110412" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21 3L10.2 13.8M21 3l-6.8 18-4-7.2L3 9.8 21 3z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The downward chevron of the chat's jump button. */
export function ChevronDownDrawing({ size = 24, color = "#110412" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The spark of the New Lesson button. */
export function SparkDrawing({ size = 24, color = "#110412" }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9L12 3zM18.5 15.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8.8-2.2z"
        fill={color}
      />
    </Svg>
  );
}
