/** The fifteen faces of the three families, by the names the design tokens use. */
export const fontFaces = {
  avenirLight: require("@/src/assets/fonts/avenir/Light.ttf"),
  avenir: require("@/src/assets/fonts/avenir/Regular.ttf"),
  avenirMedium: require("@/src/assets/fonts/avenir/Medium.ttf"),
  avenirSemiBold: require("@/src/assets/fonts/avenir/SemiBold.ttf"),
  avenirBold: require("@/src/assets/fonts/avenir/Bold.ttf"),
  eculidCircularBLight: require("@/src/assets/fonts/eculid-circular-b/Light.ttf"),
  eculidCircularB: require("@/src/assets/fonts/eculid-circular-b/Regular.ttf"),
  eculidCircularBMedium: require("@/src/assets/fonts/eculid-circular-b/Medium.ttf"),
  eculidCircularBSemiBold: require("@/src/assets/fonts/eculid-circular-b/SemiBold.ttf"),
  eculidCircularBBold: require("@/src/assets/fonts/eculid-circular-b/Bold.ttf"),
  hurmeGeometricSans2Light: require("@/src/assets/fonts/hurme-geometric-sans2/Light.ttf"),
  hurmeGeometricSans2: require("@/src/assets/fonts/hurme-geometric-sans2/Regular.ttf"),
  hurmeGeometricSans2SemiBold: require("@/src/assets/fonts/hurme-geometric-sans2/SemiBold.ttf"),
  hurmeGeometricSans2Bold: require("@/src/assets/fonts/hurme-geometric-sans2/Bold.ttf"),
  hurmeGeometricSans2ObliqueBold: require("@/src/assets/fonts/hurme-geometric-sans2/BoldOblique.otf"),
};

/**
 * Derived from the table's keys, so a name in a face list that has no entry in the table is a type
 * error.
 */
export type FaceName = keyof typeof fontFaces;

/** The faces of the kit's own text and buttons, which the first screens draw. */
export const START_FACES: readonly FaceName[] = [
  "hurmeGeometricSans2",
  "hurmeGeometricSans2SemiBold",
  "hurmeGeometricSans2Bold",
];

/**
 * Builds a record with only the named faces, each pointing at the same font module as the full
 * table. The result is `Partial` because faces left out have no key at all, rather than an
 * undefined value. An empty list gives an empty record, and a repeated name still gives one entry.
 * The browser's start set is built this way: three names in, three entries out.
 */
export function pickFaces(names: readonly FaceName[]): Partial<typeof fontFaces> {
  return Object.fromEntries(names.map((name) => [name, fontFaces[name]]));
}
