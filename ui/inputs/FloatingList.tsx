import { useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { FlashList } from "@shopify/flash-list";
import { Pressable, StyleSheet, View } from "react-native";
import OutsidePressHandler from "react-native-outside-press";
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { Portal, XStack } from "tamagui";

import type { TextFieldElement } from "./Input";

/** A place on the screen in window coordinates. */
export type Anchor = { x: number; y: number; width: number; height: number };

const NO_ANCHOR: Anchor = { x: 0, y: 0, width: 0, height: 0 };

/**
 * A press that arrives this soon after the field took the focus belongs to the press that gave
 * it the focus: a browser focuses on the button's way down and reports the click on its way up.
 */
const FOCUS_PRESS_MS = 300;

/**
 * State of a text field with a floating list under it: the text, whether the list shows, the
 * focus flag and the frame's place, measured each time the field takes the focus.
 */
export function useListField(
  initialText: string | undefined,
  fieldRef: RefObject<TextFieldElement | null>,
  frameRef: RefObject<View | null>,
) {
  const focusedAt = useRef(0);
  const [filter, setFilter] = useState(initialText ?? "");
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(NO_ANCHOR);

  const blurField = () => fieldRef.current?.blur();

  return {
    filter,
    setFilter,
    isMenuOpen,
    focused,
    anchor,
    onFocus() {
      focusedAt.current = Date.now();
      frameRef.current?.measureInWindow?.((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      );
      setFocused(true);
      setMenuOpen(true);
    },
    onBlur() {
      setFocused(false);
    },
    onChangeText(text: string) {
      setFilter(text);
      setMenuOpen(true);
    },
    /** Puts the chosen text into the field, closes the list and the keyboard. */
    choose(text: string) {
      setFilter(text);
      setMenuOpen(false);
      blurField();
    },
    close() {
      setMenuOpen(false);
    },
    onOutsidePress() {
      if (Date.now() - focusedAt.current < FOCUS_PRESS_MS) return;
      setMenuOpen(false);
      blurField();
    },
  };
}

export type ListFieldState = ReturnType<typeof useListField>;

type FloatingPanelProps = {
  anchor: Anchor;
  onOutsidePress: () => void;
  children: ReactNode;
};

/**
 * The white list panel drawn in the portal layer at the frame's place: it slides down below the
 * frame and widens to full width as it opens, fading in and out. Its rows scroll in
 * `FloatingRows`.
 */
export function FloatingPanel({ anchor, onOutsidePress, children }: FloatingPanelProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1);
  }, [progress]);
  const drop = anchor.height + 5;
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.value * drop }, { scaleX: 0.9 + 0.1 * progress.value }],
  }));
  return (
    <Portal>
      <OutsidePressHandler
        onOutsidePress={onOutsidePress}
        style={[styles.region, { left: anchor.x, top: anchor.y, width: anchor.width }]}
      >
        <Animated.View
          testID="floating-list"
          entering={FadeIn}
          exiting={FadeOut}
          layout={LinearTransition}
          style={[styles.panel, motion]}
        >
          {children}
        </Animated.View>
      </OutsidePressHandler>
    </Portal>
  );
}

type FloatingRowsProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactNode;
};

/**
 * The rows of a floating list on the recycling list: only the rows near the panel's window are
 * drawn, however long the list (the country list has about 250, a lookup can bring more).
 */
export function FloatingRows<T>({ data, keyOf, renderRow }: FloatingRowsProps<T>) {
  return (
    <FlashList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <>{renderRow(item)}</>}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    />
  );
}

type ListRowProps = { label: string; onPress: () => void; children: ReactNode };

/** One row of a floating list, 48 high with a faint rule under it. */
export function ListRow({ label, onPress, children }: ListRowProps) {
  return (
    <Pressable role="button" aria-label={label} style={styles.row} onPress={onPress}>
      <XStack alignItems="center" gap={8}>
        {children}
      </XStack>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  region: { position: "absolute", pointerEvents: "auto" },
  panel: { height: 192, backgroundColor: "white", borderRadius: 8, overflow: "hidden" },
  row: {
    height: 48,
    justifyContent: "center",
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: "#00000015",
  },
});
