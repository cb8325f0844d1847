/*
 * Draws multi-coloured SVG icons whose fills and strokes are fixed, so no colour property reaches
 * them. Each component is stateless and returns one Svg, whose viewBox sets the units its shapes
 * are placed in; later shapes paint over earlier ones. They share one property type, but only the
 * flashcard tile reads the width and height.
 */
import Svg, {
  Circle,
  Defs,
  Path,
  RadialGradient,
  Rect,
  Stop,
  type NumberProp,
} from "react-native-svg";

/** Composite icons take the drawing properties but keep their own colours. */
type CompositeProps = { width?: NumberProp; height?: NumberProp };

/** A flame over an open book; always 64 × 61. */
export function FireIcon(_props: CompositeProps) {
  // The gradient is measured in viewBox units from (32, 54), low in the flame: with radius 52 the
  // first stop lies about 16 units out and the last about 51, so the tip is red. The flame's fill
  // must name the gradient's id.
  return (
    <Svg width={64} height={61} viewBox="0 0 64 61" fill="none">
      <Defs>
        <RadialGradient id="fireIconFlame" cx="32" cy="54" r="52" gradientUnits="userSpaceOnUse">
          <Stop offset={0.314} stopColor="#FF9800" />
          <Stop offset={0.662} stopColor="#FF6D00" />
          <Stop offset={0.972} stopColor="#F44336" />
        </RadialGradient>
      </Defs>
      <Path
        d="M32 60C17.5 60 8 50.8 8 38.6 8 27.8 15.6 20.9 20.4 12.6c1.6 4.9 4.2 8.1 7.6 10C30 14.4 34.6 6.7 41.2 1c.7 9.6 5.6 14.8 9.2 20.1C54.3 26.6 57 32.4 57 40.3 57 51.7 47.1 60 32 60z"
        fill="url(#fireIconFlame)"
      />
      <Path
        d="M32 39.5c-3.6-2.4-8.2-3.1-13-2.5v14.2c4.8-.6 9.4.1 13 2.5V39.5z"
        stroke="white"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M32 39.5c3.6-2.4 8.2-3.1 13-2.5v14.2c-4.8-.6-9.4.1-13 2.5V39.5z"
        stroke="white"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The flashcard tile: 42 × 42 unless a width and height are given. */
export function FlashCardIcon({ width = 42, height = 42 }: CompositeProps) {
  // The tinted card turns 12 degrees about its own centre: 13 + 19 / 2 = 22.5 and 8 + 25 / 2 =
  // 20.5. Moving or resizing it means recomputing that pivot.
  return (
    <Svg width={width} height={height} viewBox="0 0 42 42" fill="none">
      <Rect x={0.5} y={0.5} width={41} height={41} rx={9} fill="#2F80ED" />
      <Rect
        x={13}
        y={8}
        width={19}
        height={25}
        rx={3}
        fill="#A9CBFA"
        transform="rotate(12 22.5 20.5)"
      />
      <Rect x={10} y={9} width={19} height={25} rx={3} fill="#FFFFFF" />
      <Path
        d="M14 16h11M14 20.5h11M14 25h7"
        stroke="#2F80ED"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The question tile; always 38 × 38. */
export function QaIcon(_props: CompositeProps) {
  // The second bubble is an open outline starting at x = 28, just past the first one's right edge
  // at 26, so it seems to sit behind.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none">
      <Rect width={38} height={38} rx={9} fill="#6D4BF7" />
      <Path
        d="M8 10h15a3 3 0 013 3v7a3 3 0 01-3 3h-8l-5 4v-4H8a3 3 0 01-3-3v-7a3 3 0 013-3z"
        fill="#FFFFFF"
      />
      <Path
        d="M13 14.3a2.6 2.6 0 115 1c-.9.6-1.8 1-1.8 2.1"
        stroke="#6D4BF7"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={16.2} cy={20} r={1} fill="#6D4BF7" />
      <Path
        d="M28 16h2a3 3 0 013 3v6a3 3 0 01-3 3v3l-4-3h-6"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The game tile; always 46 × 30. */
export function GameIcon(_props: CompositeProps) {
  // The pad's buttons use the tile's own yellow and so look cut out; change both colours together.
  return (
    <Svg width={46} height={30} viewBox="0 0 46 30" fill="none">
      <Rect x={0.5} y={0.5} width={45} height={29} rx={8} fill="#DDBA2E" />
      <Path
        d="M15 8h16a7 7 0 017 7v1.5a4.5 4.5 0 01-8.1 2.7L28 17H18l-1.9 2.2A4.5 4.5 0 018 16.5V15a7 7 0 017-7z"
        fill="#110412"
      />
      <Path d="M15.5 11v5M13 13.5h5" stroke="#DDBA2E" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={29} cy={12.5} r={1.3} fill="#DDBA2E" />
      <Circle cx={32} cy={15.5} r={1.3} fill="#DDBA2E" />
    </Svg>
  );
}
