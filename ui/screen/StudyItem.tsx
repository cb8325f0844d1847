/*
 * Draws the rows of study lists and the placeholders shown while they load. In `StudyItem` a press
 * goes through a hook that turns the row's type into a route and pushes it, while `StudyListItem`
 * leaves the whole press to its caller and covers its own parts with skeletons. Selection is held
 * by the caller in both: the rows get `showSelection` and `selected`, report an id through
 * `toggleSelection`, and change when new properties come back. The placeholders share one row
 * component and the row style, so they have the same side padding and gap as a `StudyItem`.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router } from "expo-router";
import { memo, useCallback } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { XStack, YStack } from "tamagui";

import type { StudySetType } from "@/core/studySetType";
import { haptics } from "@/platform/haptics";
import { touchSlop } from "@/ui/touch";
import { Button } from "@/ui/Button";
import { Checkbox } from "@/ui/Checkbox";
import { Gradients } from "@/ui/Gradients";
import { Skeleton } from "@/ui/Skeleton";
import { Text } from "@/ui/Text";

import { detailsRoute, studyItemImage } from "./studySetTables";

type SetId = string | number;

/**
 * Swallows a rejected haptics promise, so that a failed vibration neither raises an unhandled
 * rejection nor disturbs the press.
 */
const ignore = () => {};

/** The label of a row's trailing control. */
export function optionsLabel(showSelection: boolean, selected: boolean): string {
  // Outside selection mode `selected` has no effect on the label, even when it is true.
  if (!showSelection) return "Options";
  return selected ? "Selected" : "Select";
}

/**
 * Absolutely positioned, so it takes no room in the row; it has to be the first child to lie
 * behind the content.
 */
function RowFill() {
  return <Gradients variant="blue" borderRadius={6} style={StyleSheet.absoluteFill} />;
}

export type StudyItemProps = {
  id: SetId;
  title: string;
  body?: string;
  type: StudySetType;
  showSelection?: boolean;
  selected?: boolean;
  toggleSelection?: (id: SetId) => void;
  /**
   * Receives the id when the trailing control is pressed outside selection mode and no `onAction`
   * is given.
   */
  setSelectedDraft?: (id: SetId) => void;
  /** Takes the place of the trailing control's own action. */
  onAction?: (id: SetId) => void;
  /** Runs after the row press has navigated. */
  onPress?: () => void;
};

/** What a library row does on a press, a long press and a press of its trailing control. */
export function useStudyItemActions({
  id,
  title,
  type,
  showSelection = false,
  toggleSelection,
  setSelectedDraft,
  onAction,
  onPress,
}: Omit<StudyItemProps, "body" | "selected">) {
  // A type for which `detailsRoute` gives nothing pushes no screen, but `onPress` still runs. The
  // id travels as text, so 7 arrives as "7" and the details screen cannot tell a number from a
  // string.
  const open = useCallback(() => {
    const pathname = detailsRoute(type);
    if (pathname)
      router.push({ pathname: pathname as never, params: { id: String(id), name: title } });
    onPress?.();
  }, [type, id, title, onPress]);

  // The haptic is started and not awaited, so the selection changes at once. In selection mode a
  // long press gives the haptic alone and leaves the row's selection as it is.
  const longPress = useCallback(() => {
    haptics.selection().catch(ignore);
    if (!showSelection) toggleSelection?.(id);
  }, [showSelection, toggleSelection, id]);

  // The order decides: `onAction` wins even in selection mode, then the mode chooses between
  // toggling the row and handing its id over as the draft.
  const trailing = useCallback(() => {
    if (onAction) onAction(id);
    else if (showSelection) toggleSelection?.(id);
    else setSelectedDraft?.(id);
  }, [onAction, showSelection, toggleSelection, setSelectedDraft, id]);

  // The checkbox has a path of its own, which toggles directly and does not consult `onAction`.
  const check = useCallback(() => toggleSelection?.(id), [toggleSelection, id]);
  return { open, longPress, trailing, check };
}

/**
 * `memo` compares properties shallowly, so a caller that passes a fresh inline callback on each
 * render makes the row draw again; stable callbacks taking the id let many rows share one
 * function.
 */
function StudyItemView(props: StudyItemProps) {
  const { title, body, type, showSelection = false, selected = false } = props;
  // The hook applies its own default for `showSelection`; it must stay equal to the one above, or
  // the control drawn and the action run would disagree when the property is left out.
  const { open, longPress, trailing, check } = useStudyItemActions(props);

  return (
    <Pressable
      testID="study-item"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      onLongPress={longPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RowFill />
      <Image source={studyItemImage(type)} style={styles.picture} />
      <YStack flex={1} gap={5}>
        {/* Left-aligned also where a pressable row centres its text (web buttons). */}
        <Text color="white" size="$4" numberOfLines={2} textAlign="left">
          {title}
        </Text>
        <Text color="white" size="$1" fontWeight="300" textAlign="left">
          {body}
        </Text>
      </YStack>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={optionsLabel(showSelection, selected)}
        hitSlop={touchSlop(styles.trailing.width)}
        onPress={trailing}
        style={({ pressed }) => [styles.trailing, pressed && styles.pressed]}
      >
        {showSelection ? (
          <Checkbox
            size="$4"
            checked={selected}
            accessibilityLabel="Checkbox"
            onCheckedChange={check}
          />
        ) : (
          <MaterialIcons name="more-vert" size={20} color="white" />
        )}
      </Pressable>
    </Pressable>
  );
}

/** One study set of a library list; drawn again only when a property changes. */
export const StudyItem = memo(StudyItemView);

export type StudyListItemProps = {
  id: SetId;
  title?: string;
  body?: string;
  image?: ImageSourcePropType;
  showSelection?: boolean;
  selected?: boolean;
  toggleSelection?: (id: SetId) => void;
  onAction?: (id: SetId) => void;
  /** The whole action of a row press. */
  onPress?: () => void;
  /**
   * While true, presses and long presses do nothing, and the picture, texts and trailing button
   * are left out under their skeleton blocks.
   */
  loading?: boolean;
};

/** A list row whose parts lie under skeleton blocks while it loads. */
export function StudyListItem({
  id,
  title,
  body,
  image,
  showSelection = false,
  selected = false,
  toggleSelection,
  onAction,
  onPress,
  loading = false,
}: StudyListItemProps) {
  const press = () => {
    if (!loading) onPress?.();
  };
  // Toggles in both modes, unlike the long press of `StudyItem`, which toggles only outside
  // selection mode.
  const longPress = () => {
    if (!loading) toggleSelection?.(id);
  };
  // Needs no check of `loading`, because the button that calls it is not rendered then. Selection
  // mode comes first here: with `showSelection` and `onAction` both given, this row toggles,
  // whereas `StudyItem` would call `onAction`.
  const trailing = () => {
    if (showSelection) toggleSelection?.(id);
    else onAction?.(id);
  };

  return (
    <XStack
      testID="study-list-item"
      role="button"
      paddingHorizontal="$6"
      paddingVertical="$4"
      borderRadius="$2"
      alignItems="center"
      pressStyle={{ backgroundColor: "#ffffff10" }}
      onPress={press}
      onLongPress={longPress}
    >
      <RowFill />
      <Skeleton.Group show={loading}>
        <XStack flex={1} alignItems="center" gap={20}>
          <Skeleton width={40} height={40}>
            {loading ? null : <Image source={image} style={styles.listPicture} />}
          </Skeleton>
          <YStack flex={1} gap={10}>
            <Skeleton width={180} height={22}>
              <Text color="white" size="$4">
                {loading ? "" : title}
              </Text>
            </Skeleton>
            <Skeleton width={100} height={16}>
              <Text color="white" size="$1" fontWeight="300">
                {loading ? "" : body}
              </Text>
            </Skeleton>
          </YStack>
        </XStack>
        <Skeleton width={30} height={30}>
          {loading ? null : (
            <Button
              circular
              type="ghost"
              size="$4"
              hitSlop={6}
              accessibilityLabel={optionsLabel(showSelection, selected)}
              onPress={trailing}
              icon={
                showSelection ? (
                  <Checkbox
                    size="$4"
                    checked={selected}
                    accessibilityLabel="Checkbox"
                    onCheckedChange={() => toggleSelection?.(id)}
                  />
                ) : (
                  <MaterialIcons name="more-vert" size={20} color="white" />
                )
              }
            />
          )}
        </Skeleton>
      </Skeleton.Group>
    </XStack>
  );
}

/**
 * `upperBar` is the width of the upper text bar as a percentage string, so "90%" type-checks and
 * "90px" does not. `single` leaves just the square block at the start.
 */
type SkeletonRowProps = { fill: "blue" | "purple"; upperBar: `${number}%`; single?: boolean };

/**
 * The purple fill sits inside a half-transparent view, which dims the gradient together with the
 * dark colour beneath it; the skeleton blocks are siblings of that view and keep their full
 * strength.
 */
function SkeletonRow({ fill, upperBar, single }: SkeletonRowProps) {
  return (
    <View testID="skeleton-row" style={[styles.row, styles.skeletonRow]}>
      {fill === "blue" ? (
        <RowFill />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.searchFill]}>
          <Gradients variant="purple" borderRadius={6} style={StyleSheet.absoluteFill} />
        </View>
      )}
      <Skeleton.Group show>
        <Skeleton width={40} height={40} />
        {single ? null : (
          <>
            <YStack flex={1} gap={10}>
              <Skeleton width={upperBar} height={22} />
              <Skeleton width="60%" height={16} />
            </YStack>
            <Skeleton width={40} height={40} radius="round" />
          </>
        )}
      </Skeleton.Group>
    </View>
  );
}

/** Stands in for a `StudyItem` while a library list loads. */
export function StudyItemSkeleton() {
  return <SkeletonRow fill="blue" upperBar="90%" />;
}

/** Stands in for a search or lesson row while its list loads. */
export function SearchItemSkeleton() {
  return <SkeletonRow fill="purple" upperBar="40%" />;
}

/** A one-block placeholder row. */
export function AiTutorDetailsSkeleton() {
  return <SkeletonRow fill="purple" upperBar="40%" single />;
}

/**
 * The fixed skeleton height fits the text bars exactly: 80 less twice the padding of 16 leaves 48,
 * which is 22 + 10 + 16. A change to the bars, their gap or the padding should keep that sum. The
 * width of `trailing` also feeds `touchSlop` in `StudyItem`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 20,
    borderRadius: 5,
  },
  pressed: { opacity: 0.9 },
  picture: { width: 28, height: 28 },
  listPicture: { width: 40, height: 40 },
  trailing: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  skeletonRow: { height: 80 },
  searchFill: { backgroundColor: "#110412", opacity: 0.5, borderRadius: 6 },
});
