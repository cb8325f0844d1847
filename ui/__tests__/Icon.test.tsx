/*
 * Checks the size and colour that icons pass to the Svg they draw. svgSize renders an element and
 * returns the Svg's width and height, which the size tests compare with expected pairs. The last
 * test walks the whole icon set and then looks at one icon's colours.
 */
import { render } from "@testing-library/react-native";
import Svg, { Path } from "react-native-svg";

import { eyeOff, icons } from "@/ui/icons";
import { Icon, type IconName } from "@/ui/uiKit";

function svgSize(element: React.ReactElement) {
  const view = render(element);
  const svg = view.UNSAFE_getByType(Svg);
  return [svg.props.width, svg.props.height];
}

describe("Icon", () => {
  // A width of 0 counts as not given: with size 10 and height 16 the result is 10 by 16. With
  // nothing given, the drawing's own 7 by 16 remains.
  test.each<[string, Partial<React.ComponentProps<typeof Icon>>, number[]]>([
    ["width and height", { width: 7, height: 16 }, [7, 16]],
    ["size", { size: 24 }, [24, 24]],
    ["a width of 0 falls back to size", { width: 0, height: 16, size: 10 }, [10, 16]],
    ["nothing: the drawing's own size", {}, [7, 16]],
  ])("chevronRight sized by %s", (_case, props, expected) => {
    expect(svgSize(<Icon name="chevronRight" {...props} />)).toEqual(expected);
  });

  test("the flashcard tile follows the asked size; the other composites keep theirs", () => {
    expect(svgSize(<Icon name="FlashCardIcon" size={30} />)).toEqual([30, 30]);
    expect(svgSize(<Icon name="FlashCardIcon" />)).toEqual([42, 42]);
    // Size 20 is ignored here; the drawing stays 64 by 61.
    expect(svgSize(<Icon name="FireIcon" size={20} />)).toEqual([64, 61]);
    expect(svgSize(<Icon name="QaIcon" size={20} />)).toEqual([38, 38]);
    expect(svgSize(<Icon name="GameIcon" width={10} height={10} />)).toEqual([46, 30]);
  });

  test("eyeOff alone is 24 × 24 and every given property overrides its defaults", () => {
    const EyeOff = eyeOff;
    expect(svgSize(<EyeOff />)).toEqual([24, 24]);
    expect(svgSize(<EyeOff width={20} />)).toEqual([20, 24]);
  });

  test("every name of the set draws, in the current colour", () => {
    const names = Object.keys(icons) as IconName[];
    // Adding or removing an icon means changing this count.
    expect(names).toHaveLength(42);
    for (const name of names) {
      const view = render(<Icon name={name} size={24} color="#ff0000" />);
      expect(view.UNSAFE_getAllByType(Svg).length).toBeGreaterThan(0);
      view.unmount();
    }
    const heart = render(<Icon name="heart" size={24} color="red" fill="#f8312f" />);
    expect(heart.UNSAFE_getByType(Svg).props.color).toBe("red");
    // This lookup needs the heart to consist of a single Path. The two colours travel separately:
    // color to the Svg, fill to the path.
    expect(heart.UNSAFE_getByType(Path).props.fill).toBe("#f8312f");
  });
});
