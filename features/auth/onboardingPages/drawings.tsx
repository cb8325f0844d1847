/*
 * Draws small vector pictures in code with react-native-svg, so none of them loads an image file.
 * Each component is a pure function of its props: the star and the avatar are fixed, the benefit
 * icon looks its stroke up by key, and the logo works its shapes out from the height it is given.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from "react-native-svg";

import type { BenefitKey, UniversityLogo } from "./content";

export function Star() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M12 2l2.9 6.26 6.85.74-5.1 4.63 1.4 6.76L12 17.02 5.95 20.4l1.4-6.76L2.25 9l6.85-.74z"
        fill="#DDBA2E"
      />
    </Svg>
  );
}

/**
 * Strokes are in the 43-unit box of BenefitIcon, around its centre at 21.5. The Record type makes
 * a new BenefitKey fail to compile until it has a path here.
 */
const benefitPaths: Record<BenefitKey, string> = {
  time: "M21.5 11v10.5l7 4",
  memory: "M14 22c0-5 3.5-8 7.5-8s7.5 3 7.5 8-3.5 7-7.5 7M17 29h9",
  active: "M15 21.5l5 5 9-10",
  ready: "M21.5 12l2.6 5.6 6 .6-4.5 4.1 1.3 6-5.4-3.1-5.4 3.1 1.3-6-4.5-4.1 6-.6z",
};

export function BenefitIcon({ name }: { name: BenefitKey }) {
  return (
    <Svg width={43} height={43} viewBox="0 0 43 43">
      <Rect width={43} height={43} rx={12} fill="#2F80ED26" />
      <Circle cx={21.5} cy={21.5} r={13} stroke="#2F80ED" strokeWidth={2} fill="none" />
      <Path
        d={benefitPaths[name]}
        stroke="#2F80ED"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A university's mark: its colour, a crest and its name. */
export function LogoDrawing({ logo, height }: { logo: UniversityLogo; height: number }) {
  // The crest is a square-topped shield scaled from the height, which must exceed 8. With 48 the
  // side is 40: across 40, down 24, then two slopes of 16 to a point at y 44. The text starts at x
  // 50, clear of the crest's right edge at 46.
  return (
    <Svg
      width={130}
      height={height}
      viewBox={`0 0 130 ${height}`}
      testID={`logo-${logo.key}`}
      accessibilityLabel={logo.name}
    >
      <Rect width={130} height={height} rx={6} fill="#ffffff" />
      <Path
        d={`M6 4h${height - 8}v${(height - 8) * 0.6}l-${(height - 8) / 2} ${(height - 8) * 0.4}-${(height - 8) / 2}-${(height - 8) * 0.4}z`}
        fill={logo.colour}
      />
      <SvgText
        x={height + 2}
        y={height / 2 + 4}
        fontSize={height > 40 ? 14 : 11}
        fontWeight="700"
        fill={logo.colour}
      >
        {logo.short}
      </SvgText>
    </Svg>
  );
}

export function FounderAvatar() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" testID="founder-avatar">
      <Circle cx={17} cy={17} r={17} fill="#DDBA2E" />
      <Circle cx={17} cy={13} r={6} fill="#110412" />
      <Path d="M6 29c2-6 6-8 11-8s9 2 11 8" fill="#110412" />
    </Svg>
  );
}
