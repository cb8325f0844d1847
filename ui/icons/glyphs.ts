import createIconSet from "@expo/vector-icons/createIconSet";

/**
 * The one glyph the app draws from the community icon font. The family's own module would ship
 * its whole glyph table (about 7,000 names) for it; this set holds that one name, same font.
 */
export const CommunityGlyph = createIconSet(
  { "file-document-outline": 0xf09ee },
  "material-community",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
);
