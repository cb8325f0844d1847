/*
 * Draws a tab button as a touch area around either an icon pill or the profile avatar, and adds
 * haptics to the tab trigger's press. `TabsLayout` places it in a trigger that supplies the
 * handlers and the focus. Focus picks the colours, and on the icon tabs it also brings in the
 * label, with the change of width animated.
 */
import { forwardRef } from "react";
import {
  Pressable,
  StyleSheet,
  View as NativeView,
  type GestureResponderEvent,
  type PressableProps,
} from "react-native";
import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated";
import { View } from "tamagui";

import { haptics } from "@/platform/haptics";
import { color } from "@/ui/colors";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { Avatar } from "./Avatar";
import { TAB_COLORS, tabAccessibilityLabel, type TabIcon, type TabName } from "./tabs";

/**
 * Shared by the pill and the icon inside it, so both move over the same 400 ms when the label
 * comes or goes.
 */
const LAYOUT = LinearTransition.duration(400);
const BUTTON_HIT_SLOP = { top: 16, bottom: 16, left: 12, right: 12 };
/**
 * The profile column is taller than a 40 high pill: 32 of avatar, 6 of margin and 14 of dot row
 * make 52. Its slop above and below is 12 instead of 16.
 */
const AVATAR_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type TabButtonProps = Omit<PressableProps, "children"> & {
  /** The tab's route name: it, never the label, tells which tab the button serves. */
  name: TabName;
  /**
   * Text already translated by the caller. The profile tab never draws it but still needs it for
   * its accessible name.
   */
  label: string;
  /**
   * "avatar" is no drawable icon: the cast in the pill branch holds only while that value belongs
   * to the tab named "profile".
   */
  icon: TabIcon;
  /** Given by the tab trigger. */
  isFocused?: boolean;
};

/**
 * Swallows a failed haptics call, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** One button of the tab bar; the tab trigger hands it its press handlers and focus. */
export const TabButton = forwardRef<NativeView, TabButtonProps>(function TabButton(
  {
    name,
    label,
    icon,
    isFocused = false,
    onPress,
    onLongPress: _triggerLongPress,
    style,
    ...props
  },
  ref,
) {
  // The trigger's handler runs first and the haptics are not awaited, so a slow or failing device
  // does not hold up the tab switch.
  const handlePress = (event: GestureResponderEvent) => {
    onPress?.(event);
    haptics.selection().catch(ignore);
  };
  // A long press switches the tab just as a tap does, by calling `onPress`; the trigger's own
  // long-press handler is taken out of the props and not called. Pressable does not fire `onPress`
  // after a handled long press, so the switch happens once.
  const handleLongPress = (event: GestureResponderEvent) => {
    onPress?.(event);
    haptics.notification("success").catch(ignore);
  };
  const isProfile = name === "profile";
  const tint = isFocused ? TAB_COLORS.focusedIcon : TAB_COLORS.unfocusedIcon;

  // The spread comes before the button's own role, label and handlers, so these win over what the
  // trigger passes. In the style list the passed style comes last and wins instead.
  return (
    <Pressable
      ref={ref}
      {...props}
      role="button"
      aria-label={tabAccessibilityLabel(label)}
      aria-selected={isFocused}
      hitSlop={isProfile ? AVATAR_HIT_SLOP : BUTTON_HIT_SLOP}
      onPress={handlePress}
      onLongPress={handleLongPress}
      style={({ pressed }) => [
        styles.pressable,
        { opacity: pressed ? 0.8 : 1 },
        typeof style === "function" ? style({ pressed, hovered: false }) : style,
      ]}
    >
      {isProfile ? (
        <Animated.View layout={LAYOUT} style={styles.profile} testID={`tab-${name}`}>
          <Avatar
            borderColor={
              isFocused ? TAB_COLORS.focusedAvatarBorder : TAB_COLORS.unfocusedAvatarBorder
            }
          />
          <NativeView style={styles.dotRow}>
            <View
              testID="tab-avatar-dot"
              transition="quick"
              width={5}
              height={5}
              borderRadius={2.5}
              backgroundColor={isFocused ? color.primary : color["grey.2"]}
            />
          </NativeView>
        </Animated.View>
      ) : (
        <Animated.View
          layout={LAYOUT}
          testID={`tab-${name}`}
          style={[styles.button, { backgroundColor: isFocused ? color.primary : color["dark.2"] }]}
        >
          <Animated.View layout={LAYOUT}>
            <Icon name={icon as Exclude<TabIcon, "avatar">} size={28} color={tint} />
          </Animated.View>
          {isFocused ? (
            <Animated.View entering={FadeIn} exiting={FadeOut}>
              <Text size={11} lineHeight={16} fontWeight="600" color={tint}>
                {label}
              </Text>
            </Animated.View>
          ) : null}
        </Animated.View>
      )}
    </Pressable>
  );
});

/**
 * In `dotRow`, 14 of height less 8 of padding leaves 6, just enough for the 5 high dot at its
 * lower end.
 */
const styles = StyleSheet.create({
  // The pressable draws nothing: it takes the whole touch area around the pill or the avatar.
  pressable: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: "center",
    alignItems: "center",
  },
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  profile: { alignItems: "center", backgroundColor: "transparent" },
  dotRow: { height: 14, marginTop: 6, paddingBottom: 8, justifyContent: "flex-end" },
});
