/*
 * Pins what the kit's configuration resolves to: the two colour tables, the space scale and the
 * fonts. Some checks read the exported tables directly or through the token lookup. The others
 * render a View or Text that carries a token and read the concrete value from the flattened style,
 * so they cover the whole path from token name to drawn style.
 */
import { getTokenValue, View } from "tamagui";

import { color as screenColor } from "@/ui/colors";
import { color as palette, fonts, spaceValues, tokens } from "@/ui/config";
import { Text } from "@/ui/uiKit";
import { renderWithKit } from "@/jest/renderWithKit";

/**
 * Order matters here: the list is compared with the key order of the screen table and with the
 * last fourteen keys of the palette.
 */
const brandNames = [
  "primary",
  "primaryDark",
  "color",
  "red",
  "green",
  "white",
  "dark.1",
  "dark.2",
  "dark.3",
  "grey.1",
  "grey.2",
  "grey.3",
  "blue",
  "purple",
] as const;

function styleOf(testID: string, view: ReturnType<typeof renderWithKit>) {
  // The style can be one object or nested arrays with empty entries; full flattening and a
  // left-to-right merge let the later entry win.
  const style = view.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe("colour tables", () => {
  test("the two tables agree on every brand name but green", () => {
    const differing = brandNames.filter((name) => palette[name] !== screenColor[name]);
    expect(differing).toEqual(["green"]);
    expect(palette.green).toBe("#01A525");
    expect(screenColor.green).toBe("#00a761");
    expect(Object.keys(screenColor)).toEqual([...brandNames]);
  });

  test("the palette has its 49 names in order, black12 being a light grey", () => {
    const names = Object.keys(palette);
    // The 49 are 35 names of the palette's own followed by the 14 brand names, which are spread in
    // last.
    expect(names).toHaveLength(49);
    expect(names.slice(0, 2)).toEqual(["white0", "white075"]);
    expect(names.slice(-14)).toEqual([...brandNames]);
    expect(palette.black12).toBe("#EBEBEB");
  });

  test.each([
    ["$green", "#01A525"],
    ["$dark.1", "#161616"],
    ["$dark.2", "#110412"],
    ["$primary", "#ddba2e"],
    ["$getStartedPgColor", "rgb(17, 4, 18)"],
  ])("a kit view painted %s is %s", (token, expected) => {
    const view = renderWithKit(<View testID="v" backgroundColor={token as never} />);
    expect(styleOf("v", view).backgroundColor).toBe(expected);
  });

  test("the token lookup reads the palette with or without the group", () => {
    // The dot belongs to the key itself, so "dark.2" must resolve as one name and not as a path.
    expect(getTokenValue("$dark.2" as never, "color")).toBe("#110412");
    expect(getTokenValue("$color.blue" as never)).toBe("#2f80ed");
    expect(getTokenValue("$color.red" as never)).toBe("#ea190c");
  });
});

describe("space scale", () => {
  test("every step is four times its key and true is step 4", () => {
    for (const [key, value] of Object.entries(spaceValues)) {
      // Number("true") is NaN, so the default key is checked apart; 5.5, for example, must give
      // 22.
      expect(value).toBe(key === "true" ? 16 : Number(key) * 4);
    }
    // Step 6.5 exists only among the font sizes, so a space token of that name has no value here.
    expect(Object.keys(spaceValues)).not.toContain("6.5");
    expect(tokens.space).toBeDefined();
  });

  test("paddings take space tokens and corner radii radius tokens", () => {
    const view = renderWithKit(<View testID="v" p="$5.5" mt="$true" br="$12" />);
    const style = styleOf("v", view);
    expect(style.paddingTop).toBe(22);
    expect(style.marginTop).toBe(16);
    // The radius scale is imported from the kit's own tokens, so the expected value is looked up
    // instead of written out.
    expect(style.borderTopLeftRadius).toBe(getTokenValue("$12" as never, "radius"));
  });
});

describe("fonts", () => {
  test("sizes share one table: true is 16 and there is a step 6.5", () => {
    expect(fonts.body.size.true).toBe(16);
    expect(fonts.heading.size["6.5" as never]).toBe(26);
  });

  // Each height is the size times the family's factor: 12 × 1.3 is 15.6 for body, 18 × 1.5 is 27
  // for heading.
  test.each([
    ["$body", "$1", 12, 15.6],
    ["$heading", "$4", 18, 27],
    ["$hurmeGeometricSans2", "$3", 16, 24],
  ])("%s at %s is %s high on a line of %s (not rounded)", (family, step, size, lineHeight) => {
    const view = renderWithKit(
      <Text
        testID="t"
        fontFamily={family as never}
        fontSize={step as never}
        lineHeight={step as never}
      >
        x
      </Text>,
    );
    const style = styleOf("t", view);
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBe(lineHeight);
  });

  // A weight token first becomes a number and then a face: "$3" is 500, for which
  // hurmeGeometricSans2 has its regular face, and "$5" is 700, its bold one.
  test.each([
    ["$hurmeGeometricSans2", "$3", "hurmeGeometricSans2"],
    ["$hurmeGeometricSans2", "$5", "hurmeGeometricSans2Bold"],
    ["$body", "$3", "avenirMedium"],
    ["$heading", "$1", "eculidCircularBLight"],
    ["$avenir", "$4", "avenirSemiBold"],
    ["$eculidCircularB", "$2", "eculidCircularB"],
  ])("%s at weight %s draws the face %s", (family, weight, face) => {
    const view = renderWithKit(
      <Text testID="t" fontFamily={family as never} fontWeight={weight as never}>
        x
      </Text>,
    );
    expect(styleOf("t", view).fontFamily).toBe(face);
  });

  test("letter spacing is 0 at step 4 and -1 at step 8", () => {
    expect(fonts.body.letterSpacing).toMatchObject({ 4: 0, 8: -1 });
    const view = renderWithKit(
      <Text testID="t" fontFamily="$body" letterSpacing={"$8" as never}>
        x
      </Text>,
    );
    expect(styleOf("t", view).letterSpacing).toBe(-1);
  });
});
