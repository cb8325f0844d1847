/*
 * Draws a two-part switch that behaves as a radio group, together with its label. It keeps no
 * state: the checked segment follows `currentVisibility`, and a press only reports the segment's
 * value, so the highlight moves once the parent passes the new value back. The label is built from
 * the set's type, unless the kind is marked as naming itself.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { kindOf } from "@/core/studySets/kinds";
import type { StudySetType } from "@/core/studySetType";
import { removeDashesAndCapitalize } from "@/core/utils";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Text } from "@/ui/uiKit";

export type VisibilityPickerProps = {
  currentVisibility: 0 | 1;
  /**
   * Also called when the pressed segment is already the chosen one, so the handler must accept an
   * unchanged value.
   */
  handleSetVisibility: (visibility: 0 | 1) => void;
  type: StudySetType;
  /** The label of kinds that name themselves (the lesson form gives "Lesson Visibility"). */
  displayText?: string;
  /**
   * Applied to the outer box and to both segments alike.
   */
  borderRadius?: number;
};

const GOLD = "#DDBA2E";
/**
 * Listed from left to right. `as const` keeps the values as the literals 1 and 0, which the
 * handler's parameter type requires; plain numbers would not compile.
 */
const SEGMENTS = [
  { value: 1, text: "Public" },
  { value: 0, text: "Private" },
] as const;

/** The Public (1) / Private (0) switch of the generate forms and set editors. */
export default function VisibilityPicker({
  currentVisibility,
  handleSetVisibility,
  type,
  displayText,
  borderRadius = 8,
}: VisibilityPickerProps) {
  // For example, "practice-question" gives "Practice question Visibility", while "ai-tutor" shows
  // `displayText`. A kind that names itself but gets no `displayText` has an empty label, on
  // screen and for screen readers.
  const label = kindOf(type).ownVisibilityLabel
    ? (displayText ?? "")
    : `${removeDashesAndCapitalize(type)} Visibility`;
  return (
    <View style={styles.field}>
      <Text color="white">{label}</Text>
      <View role="radiogroup" aria-label={label} style={[styles.box, { borderRadius }]}>
        {SEGMENTS.map(({ value, text }) => {
          const selected = value === currentVisibility;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={text}
              hitSlop={{ top: 2, bottom: 2 }}
              style={[styles.segment, { borderRadius }, selected && styles.selected]}
              onPress={() => handleSetVisibility(value)}
            >
              <Text color={selected ? "black" : "white"} fontWeight="500">
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  box: {
    // Border and padding around segments of the minimum touch height.
    height: MIN_TOUCH_SIZE + 6,
    flexDirection: "row",
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.3)",
    padding: 2,
  },
  segment: { flex: 1, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: GOLD },
});
