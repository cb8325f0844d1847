import { createFont } from "tamagui";

/** Font sizes shared by the three families; `true` is the default step. */
const size = {
  1: 12,
  2: 14,
  3: 16,
  true: 16,
  4: 18,
  5: 20,
  6: 24,
  6.5: 26,
  7: 30,
  7.5: 32,
  8: 36,
  8.5: 40,
  9: 48,
  10: 64,
  11: 80,
  12: 96,
} as const;

const weight = { 1: "300", 2: "400", 3: "500", 4: "600", 5: "700" } as const;

const letterSpacing = { 4: 0, 8: -1 } as const;

type SizeKey = keyof typeof size;

/**
 * Line heights: the size of the same key times `factor`, not rounded to whole units
 * (only the binary noise of the product is dropped: 12 × 1.3 is 15.6).
 */
function lineHeights(factor: number): Record<SizeKey, number> {
  return Object.fromEntries(
    Object.entries(size).map(([key, value]) => [key, Number((value * factor).toFixed(4))]),
  ) as Record<SizeKey, number>;
}

/** Faces by weight, lightest to boldest. */
function faces(light: string, regular: string, medium: string, semiBold: string, bold: string) {
  return {
    300: { normal: light },
    400: { normal: regular },
    500: { normal: medium },
    600: { normal: semiBold },
    700: { normal: bold },
  };
}

const body = createFont({
  family: "avenir",
  size,
  lineHeight: lineHeights(1.3),
  weight,
  letterSpacing,
  face: faces("avenirLight", "avenir", "avenirMedium", "avenirSemiBold", "avenirBold"),
});

const heading = createFont({
  family: "eculidCircularB",
  size,
  lineHeight: lineHeights(1.5),
  weight,
  letterSpacing,
  face: faces(
    "eculidCircularBLight",
    "eculidCircularB",
    "eculidCircularBMedium",
    "eculidCircularBSemiBold",
    "eculidCircularBBold",
  ),
});

// This family has no medium face: weight 500 draws the regular one.
const hurmeGeometricSans2 = createFont({
  family: "hurmeGeometricSans2",
  size,
  lineHeight: lineHeights(1.5),
  weight,
  letterSpacing,
  face: faces(
    "hurmeGeometricSans2Light",
    "hurmeGeometricSans2",
    "hurmeGeometricSans2",
    "hurmeGeometricSans2SemiBold",
    "hurmeGeometricSans2Bold",
  ),
});

export const fonts = {
  heading,
  body,
  hurmeGeometricSans2,
  eculidCircularB: heading,
  avenir: body,
};
