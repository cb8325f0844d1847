/*
 * Holds the pieces a list of public sets is built from: the row card, the sheet of options and the
 * view for a failed first load. They hold no state and fetch nothing; data comes in as properties
 * and presses go out through callbacks. A press on the card opens the set's detail route, while
 * its "more" button reports the id to the owner, which decides whether to mount the sheet. The
 * sheet in turn reports its actions and its closing to that owner.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router } from "expo-router";
import { memo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import type { StudySetKind } from "@/core/studySets/kinds";
import { haptics } from "@/platform/haptics";
import { color } from "@/ui/colors";
import { lookOf } from "@/ui/screen/kindLook";
import { Button, Icon, Sheet, SheetHandle, Text } from "@/ui/uiKit";

const GOLD = "#DDBA2E";
/**
 * Swallows a rejected haptics call: the vibration is decoration, and its failure must not surface
 * as an unhandled rejection.
 */
const ignore = () => undefined;

export type ListedSetCardProps = {
  id: number;
  kind: StudySetKind;
  /** As drawn. */
  title: string;
  /** The set's name as the detail route receives it. */
  name: string;
  /**
   * A missing number of views is drawn as 0.
   */
  views?: number;
  /** "12 Flashcard"; none draws no second line. */
  countLine?: string;
  /**
   * Receives the id alone, so an owner whose list mixes sources has to remember the source itself,
   * as ids can repeat between them.
   */
  onAction: (id: number) => void;
};

/** A public set in the search results or the bookmarks: picture and views, name, count, more. */
function ListedSetCardView({
  id,
  kind,
  title,
  name,
  views,
  countLine,
  onAction,
}: ListedSetCardProps) {
  // Route parameters are text, hence the conversion of the id. The name sent is the set's own, not
  // the title, which the search capitalizes for display.
  const open = () =>
    router.push({ pathname: kind.detailRoute as never, params: { id: String(id), name } });
  const more = () => {
    // Comes first so that an open keyboard does not cover the sheet the owner is about to show.
    Keyboard.dismiss();
    onAction(id);
  };
  // The options button is nested in the card's own pressable. The innermost one takes the touch,
  // so pressing it does not also open the set. A long press on the card gives a haptic tick and no
  // navigation.
  return (
    <Pressable
      testID="listed-set"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      onLongPress={() => haptics.selection().catch(ignore)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <YStack alignItems="center" gap={4} width={44}>
        <Image source={lookOf(kind.code).image} style={styles.picture} resizeMode="contain" />
        <View style={styles.views}>
          <Icon name="eye" size={12} color={color.primary} />
          <Text size="$1" color="$primary">
            {String(views ?? 0)}
          </Text>
        </View>
      </YStack>
      <YStack flex={1} gap={5}>
        <Text color="white" size="$4" fontWeight="600" textAlign="left">
          {title}
        </Text>
        {countLine === undefined ? null : (
          <Text color="white" size="$2" fontWeight="300" textAlign="left">
            {countLine}
          </Text>
        )}
      </YStack>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Options"
        onPress={more}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <MaterialIcons name="more-vert" size={24} color={GOLD} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Compares properties shallowly, so it spares a redraw just when the owner passes the same
 * onAction function again. An owner that creates that function inline needs a memoized cell around
 * the card, as the search has.
 */
export const ListedSetCard = memo(ListedSetCardView);

function SheetRow({
  label,
  busy,
  icon,
  onPress,
}: {
  label: string;
  /**
   * While true, the spinner takes the icon's place, presses are dropped and screen readers are
   * told the row is busy.
   */
  busy: boolean;
  icon: ReactNode;
  onPress: () => void;
}) {
  // The label stays in place while busy, so the row still says which action is running.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      // A second press while the call runs is ignored.
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]}
    >
      <View style={styles.sheetIcon}>
        {busy ? <ActivityIndicator testID="sheet-row-spinner" size="small" color="black" /> : icon}
      </View>
      <Text color="$dark.2" size="$4" fontWeight="500">
        {label}
      </Text>
    </Pressable>
  );
}

export type SetOptionSheetProps = {
  onClose: () => void;
  bookmarked: boolean;
  onShare: () => void;
  /**
   * Each row has its own busy flag, so a running share does not block the bookmark row, nor the
   * other way round.
   */
  isSharing: boolean;
  onToggleBookmark: () => void;
  isTogglingBookmark: boolean;
};

/** The sheet of one listed set: "Share", and "Bookmark" or "Remove bookmark". */
export function SetOptionSheet({
  onClose,
  bookmarked,
  onShare,
  isSharing,
  onToggleBookmark,
  isTogglingBookmark,
}: SetOptionSheetProps) {
  // Open for as long as it is mounted. Swiping it away does not hide it through state here;
  // onClose tells the owner, which has to unmount it.
  return (
    <Sheet
      open
      onOpenChange={(open: boolean) => {
        // The sheet may report opening as well as closing, and just the closing matters to the
        // owner.
        if (!open) onClose();
      }}
      snapPoints={[30]}
      snapPointsMode="percent"
    >
      <SheetHandle />
      <YStack testID="set-option-sheet" gap={8} paddingBottom={16}>
        <Text color="$dark.2" size="$5" fontWeight="600">
          Options
        </Text>
        <SheetRow
          label="Share"
          busy={isSharing}
          onPress={onShare}
          icon={<MaterialIcons name="share" size={22} color="black" />}
        />
        <SheetRow
          label={bookmarked ? "Remove bookmark" : "Bookmark"}
          busy={isTogglingBookmark}
          onPress={onToggleBookmark}
          icon={
            <MaterialIcons
              name={bookmarked ? "bookmark" : "bookmark-border"}
              size={22}
              color="black"
            />
          }
        />
      </YStack>
    </Sheet>
  );
}

/**
 * The fixed width of sheetIcon keeps the label from shifting when the spinner replaces the icon.
 * The radius 24 of the "more" button is half its 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 12,
    gap: 16,
    borderRadius: 6,
    backgroundColor: "#1D101F",
    borderWidth: 0.5,
    borderColor: "#DDBA2E30",
  },
  pressed: { opacity: 0.8 },
  picture: { width: 40, height: 40 },
  views: { flexDirection: "row", alignItems: "center", gap: 3 },
  more: { width: 48, height: 48, alignItems: "center", justifyContent: "center", borderRadius: 24 },
  sheetRow: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 48 },
  sheetIcon: { width: 28, alignItems: "center" },
});

/** A first load that failed: the generic failure text and a way to ask again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation("common");
  return (
    <YStack testID="load-failed" alignItems="center" gap={16} paddingVertical={48}>
      <Text color="white" size="$4" textAlign="center">
        {t("errors.generic")}
      </Text>
      <Button onPress={onRetry}>Retry</Button>
    </YStack>
  );
}
