import createIconSet from "@expo/vector-icons/createIconSet";

/**
 * The Material glyphs the app draws. The family's own module ships its whole glyph table (about
 * 2,200 names, some 45 KB) for them; this set holds the names in use, same font and family name.
 * A name missing here fails the typecheck: add it with its code point from the family's table.
 */
const MATERIAL_GLYPHS = {
  add: 0xe145,
  "arrow-back": 0xe5c4,
  "arrow-forward": 0xe5c8,
  bookmark: 0xe866,
  "bookmark-border": 0xe867,
  "camera-alt": 0xe3b0,
  check: 0xe5ca,
  "check-box": 0xe834,
  "chevron-right": 0xe5cc,
  close: 0xe5cd,
  "content-copy": 0xe14d,
  delete: 0xe872,
  "delete-outline": 0xe92e,
  edit: 0xe3c9,
  "emoji-events": 0xea23,
  "error-outline": 0xe001,
  favorite: 0xe87d,
  "favorite-border": 0xe87e,
  group: 0xe7ef,
  "group-add": 0xe7f0,
  "info-outline": 0xe88f,
  "insert-drive-file": 0xe24d,
  "keyboard-arrow-down": 0xe313,
  lock: 0xe897,
  "more-horiz": 0xe5d3,
  "more-vert": 0xe5d4,
  "notifications-none": 0xe7f5,
  "pause-circle-outline": 0xe036,
  "photo-camera": 0xe412,
  "photo-library": 0xe413,
  public: 0xe80b,
  school: 0xe80c,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  timer: 0xe425,
  verified: 0xef76,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  "material",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
);
