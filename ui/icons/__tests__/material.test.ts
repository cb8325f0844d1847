/*
 * Compares the app's reduced glyph map with the full table packaged with the icon library; the
 * separate count check matters because an empty map would pass the comparison.
 */
import familyTable from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

import { MaterialIcons } from "@/ui/icons/material";

describe("the Material glyph set", () => {
  test("draws every name it holds with the family's own code point", () => {
    const table = familyTable as Record<string, number>;
    const wrong = Object.entries(MaterialIcons.glyphMap).filter(
      ([name, point]) => table[name] !== point,
    );
    expect(wrong).toEqual([]);
    expect(Object.keys(MaterialIcons.glyphMap).length).toBeGreaterThan(0);
  });
});
