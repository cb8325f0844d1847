/*
 * Shows a text field with an animated list of choices in a portal beneath it. Focusing the field
 * toggles the list, and a delayed measurement of the field's place in the window positions the
 * panel. Typing updates the local text, clears the caller's choice and reports the new filter
 * text; the caller is expected to answer with new `data`, as nothing is filtered here. Pressing a
 * row stores its value as the text, reports it and closes the list.
 */
import { FlashList } from "@shopify/flash-list";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { Portal, XStack, YStack, View as KitView } from "tamagui";

import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { CloseLayer } from "./parts";

/**
 * The row shows `label`, but `value` is what is reported and put into the field. It is also the
 * list key, so it must be unique within the data.
 */
export type DropdownChoice = { label: string; value: string };

export type CustomDropdownProps = {
  /** Called with "" on every change of the text, and with a row's value when it is chosen. */
  handleSelectItem: (value: string) => void;
  /** Called with the new text after every change of the text. */
  handleSetFilter?: (text: string) => void;
  /**
   * Undefined is treated as an empty list.
   */
  data?: readonly DropdownChoice[];
  isLoadingData?: boolean;
  /**
   * Seeds the text on mount only; a later change of this property does not reach the field.
   */
  value?: string;
  placeholder?: string;
  label?: string;
  /**
   * Widens the gap under the label from 4 to 12 and makes `labelColor` take effect; without it the
   * label is plain white.
   */
  genericLabel?: boolean;
  labelColor?: string;
  color?: string;
  bgColor?: string;
  brdColor?: string;
  brdWidth?: number;
  /**
   * Used as given on the field, but for the panel it only selects between two radii: 24 when set,
   * 8 when missing or 0.
   */
  brdRadius?: number;
  dropdownBg?: string;
  /** An empty list offers "Add your university" instead of "Cannot find search". */
  university?: boolean;
};

/**
 * The panel's place in window coordinates, since it is drawn in a portal and not inside the
 * field's own layout.
 */
type Place = { left: number; top: number; width: number };

const MEASURE_DELAY_MS = 500;
const PANEL_HEIGHT = 200;
const MOTION = { duration: 200 };
/** The most of the text that the field shows while it does not have the focus. */
const SHOWN_LENGTH = 25;

/** The text as the resting field shows it: cut, with an ellipsis, when it is longer. */
export function restingText(text: string): string {
  // The limit is inclusive: 25 characters are shown whole, 26 become the first 25 and an ellipsis.
  return text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH)}…` : text;
}

/** A labelled field with a list of choices under it; the caller filters the list as the text changes. */
export function CustomDropdown({
  handleSelectItem,
  handleSetFilter,
  data,
  isLoadingData,
  value,
  placeholder,
  label,
  genericLabel,
  labelColor,
  color,
  bgColor,
  brdColor,
  brdWidth,
  brdRadius,
  dropdownBg,
  university,
}: CustomDropdownProps) {
  const rowRef = useRef<View>(null);
  // The pending measurement, kept so that it can be cancelled by another opening or by unmounting.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place>({ left: 0, top: 0, width: 0 });
  // The whole text: the cut that the resting field shows is for display only, so a keystroke
  // edits the full name, never the shown part of it.
  const [text, setText] = useState(() => value ?? "");
  // Decides whether the input gets the full text or the shortened one.
  const [focused, setFocused] = useState(false);
  // The panel's height as a Reanimated shared value, so it grows without a React render for each
  // frame.
  const height = useSharedValue(0);
  const panelMotion = useAnimatedStyle(() => ({ height: height.value }));
  // Cancels a waiting measurement on unmount, so it cannot run for a field that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choices = data ?? [];
  const rowColor = color || "$white";

  const toggle = () => {
    if (!open) {
      // At most one measurement waits at a time; a second opening restarts the delay.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The panel starts 3 below the field: a field at y = 100 that is 46 high puts it at 149.
        // Until the first measurement arrives the width is 0, and on later openings the previous
        // place is used meanwhile.
        rowRef.current?.measureInWindow?.((x, y, width, rowHeight) =>
          setPlace({ left: x, top: y + rowHeight + 3, width }),
        );
      }, MEASURE_DELAY_MS);
    }
    height.set(withTiming(open ? 0 : PANEL_HEIGHT, MOTION));
    setOpen(!open);
  };
  // Unlike `toggle`, this closes whatever the state, so it is harmless when the list is already
  // closed. The height must return to 0 even though the panel leaves the tree at once: the next
  // opening animates from there.
  const close = () => {
    height.set(withTiming(0, MOTION));
    setOpen(false);
  };
  const onChangeText = (next: string) => {
    setText(next);
    // Typed text is not a choice until a row is pressed, so any earlier choice is withdrawn before
    // the new filter text is reported.
    handleSelectItem("");
    handleSetFilter?.(next);
  };

  return (
    <YStack gap={genericLabel ? 12 : 4}>
      {label ? (
        genericLabel ? (
          <Text color={labelColor || "$white"} size="$2" fontWeight="600">
            {label}
          </Text>
        ) : (
          <Text color="$white">{label}</Text>
        )
      ) : null}
      <View ref={rowRef}>
        <XStack
          testID="dropdown-field"
          // The field inside the border keeps the minimum touch height.
          height={MIN_TOUCH_SIZE + 2}
          paddingRight={14}
          alignItems="center"
          justifyContent="space-between"
          backgroundColor={bgColor || "#1D101F"}
          borderColor={brdColor || "#DDBA2E30"}
          borderWidth={brdWidth || 0.9}
          borderRadius={brdRadius || 6}
        >
          <TextInput
            style={[styles.field, { color: color || "white" }]}
            value={focused ? text : restingText(text)}
            placeholder={placeholder}
            placeholderTextColor="#B5B5B5"
            numberOfLines={1}
            autoCorrect={false}
            returnKeyType="done"
            {...(label ? { "aria-label": label } : null)}
            onFocus={() => {
              // Focus also swaps the shortened text for the full one, so editing starts from the
              // whole name.
              setFocused(true);
              toggle();
            }}
            onBlur={() => setFocused(false)}
            onSubmitEditing={close}
            onChangeText={onChangeText}
          />
          <KitView rotate="90deg">
            <Icon name="chevronRight" width={12} height={12} />
          </KitView>
        </XStack>
      </View>
      {open ? (
        <Portal>
          <CloseLayer testID="dropdown-overlay" style={styles.overlay} onPress={close} />
          <Animated.View
            testID="dropdown-panel"
            style={[
              styles.panel,
              {
                left: place.left,
                top: place.top,
                width: place.width,
                backgroundColor: dropdownBg || "#1D101F",
                borderRadius: brdRadius ? 24 : 8,
              },
              panelMotion,
            ]}
          >
            {isLoadingData ? (
              <ActivityIndicator size="large" style={styles.spinner} />
            ) : choices.length > 0 ? (
              <FlashList
                data={choices}
                keyExtractor={(choice) => choice.value}
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
                contentContainerStyle={styles.list}
                renderItem={({ item: choice, index }) => (
                  <Pressable
                    role="button"
                    testID="dropdown-row"
                    style={[styles.row, index < choices.length - 1 && styles.rule]}
                    onPress={() => {
                      // Sets the text directly, not through `onChangeText`, which would withdraw
                      // the choice and send the chosen name out as a new filter.
                      setText(choice.value);
                      handleSelectItem(choice.value);
                      close();
                    }}
                  >
                    <Text size="$3" lineHeight={21} color={rowColor}>
                      {choice.label}
                    </Text>
                  </Pressable>
                )}
              />
            ) : (
              <YStack height={200} paddingTop="$4" alignItems="center" justifyContent="center">
                {university ? (
                  <Pressable role="button" onPress={close}>
                    <XStack
                      alignItems="center"
                      gap={1}
                      borderWidth={0.3}
                      borderColor={brdColor || "white"}
                      borderRadius={12}
                      padding={16}
                    >
                      <Text fontWeight="500" color={rowColor}>
                        Add your university
                      </Text>
                      <Icon name="tickSquare" size={28} />
                    </XStack>
                  </Pressable>
                ) : (
                  <Text color="$white">Cannot find search</Text>
                )}
              </YStack>
            )}
          </Animated.View>
        </Portal>
      ) : null}
    </YStack>
  );
}

/**
 * The panel hides its overflow so that the rows are clipped while its height grows from 0 to 200.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: "100%",
    paddingHorizontal: 19,
    fontSize: 16,
    lineHeight: 21,
  },
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: "auto",
  },
  panel: {
    position: "absolute",
    overflow: "hidden",
    borderWidth: 0.9,
    borderColor: "#DDBA2E30",
    pointerEvents: "auto",
  },
  spinner: { marginTop: 16, alignSelf: "center" },
  list: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 30 },
  row: { paddingHorizontal: 12, paddingBottom: 12 },
  // every row but the last: a rule under it and the gap to the next
  rule: { borderBottomWidth: 0.3, borderBottomColor: "#FFFFFF80", marginBottom: 12 },
});
