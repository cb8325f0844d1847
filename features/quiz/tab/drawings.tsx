/*
 * Two vector icons for the quiz tab, drawn in fixed view boxes so that `size` scales shapes and
 * strokes together.
 */
import Svg, { Circle, Path } from "react-native-svg";

/** The reminder button's bell. */
export function BellDrawing({ size = 32 }: { size?: number }) {
  // At the default size one view box unit is one layout unit; at 16 the 1.6 stroke would be drawn
  // 0.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID="reminder-bell">
      <Circle cx={16} cy={16} r={15} fill="#DDBA2E" opacity={0.18} />
      <Path
        d="M16 8.5c-3 0-5.2 2.3-5.2 5.3v3.4l-1.6 2.6c-.3.5 0 1.2.7 1.2h12.2c.6 0 1-.7.7-1.2l-1.6-2.6v-3.4c0-3-2.2-5.3-5.2-5.3z"
        stroke="#DDBA2E"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M14 23.2a2.1 2.1 0 0 0 4 0"
        stroke="#DDBA2E"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The floating actions button: a gold disc with a plus. */
export function ActionsDrawing({ size = 60 }: { size?: number }) {
  // The ring's stroke reaches 28 + 1 = 29 from the centre, inside the box's 30, so it isn't
  // clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Circle cx={30} cy={30} r={28} fill="#DDBA2E" />
      <Circle cx={30} cy={30} r={28} stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={2} />
      <Path d="M30 19v22M19 30h22" stroke="#110412" strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}
