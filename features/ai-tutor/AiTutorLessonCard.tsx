/*
 * Draws one row of the lesson list: a type picture, a title of up to two lines and a trailing
 * control. The control is an options button normally and a checkbox while the list is in selection
 * mode. All press behaviour comes from useStudyItemActions, so the card itself holds no state.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { studyItemimages, useStudyItemActions, type StudyItemProps } from "@/ui/screenKit";
import { Checkbox, Text } from "@/ui/uiKit";

/** A lesson card is this high; cards stand this far apart. */
export const LESSON_CARD_HEIGHT = 81;
/**
 * A card with its gap takes 81 + 8 = 89; the card's own style sets just the height.
 */
export const LESSON_CARD_GAP = 8;

const GOLD = "#DDBA2E";

/**
 * Exported through memo, which compares props shallowly: a parent that passes a new handler or
 * object on each render makes the card render again.
 */
function AiTutorLessonCardView(props: StudyItemProps & { item?: unknown }) {
  const { title, type, showSelection = false, selected = false } = props;
  const { open, longPress, trailing, check } = useStudyItemActions(props);
  // The trailing Pressable sits inside the card's own, and the innermost one takes the touch, so
  // pressing it does not also open the lesson. The panel comes first because it is absolutely
  // positioned and must lie behind the picture and text. The labels matter beyond screen readers:
  // the list's tests find a card by its title and the button by "Options".
  return (
    <Pressable
      testID="lesson-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      onLongPress={longPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.panel} />
      <Image source={studyItemimages[type]} style={styles.picture} />
      <Text
        flex={1}
        color="white"
        fontWeight="600"
        lineHeight={19}
        numberOfLines={2}
        textAlign="left"
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showSelection ? (selected ? "Selected" : "Select") : "Options"}
        onPress={trailing}
        style={styles.trailing}
      >
        {showSelection ? (
          <Checkbox
            size="$4"
            checked={selected}
            accessibilityLabel="Checkbox"
            onCheckedChange={check}
          />
        ) : (
          <MaterialIcons name="more-vert" size={22} color={GOLD} />
        )}
      </Pressable>
    </Pressable>
  );
}

/** One of the student's lessons in the lesson list. */
export const AiTutorLessonCard = memo(AiTutorLessonCardView);

/**
 * The trailing padding enlarges the touch area: around the 22 icon it gives 24 + 22 + 19 = 65
 * across and 24 + 22 + 24 = 70 down, inside the card's 81.
 */
const styles = StyleSheet.create({
  card: {
    height: LESSON_CARD_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 23,
    gap: 16,
  },
  panel: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(255, 255, 255, 0.3)",
    backgroundColor: "rgba(255, 255, 255, 0.06)",
  },
  pressed: { opacity: 0.9 },
  picture: { width: 25, height: 38 },
  trailing: {
    minWidth: 48,
    minHeight: 48,
    paddingLeft: 24,
    paddingRight: 19,
    paddingVertical: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
