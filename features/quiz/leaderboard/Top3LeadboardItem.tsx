/*
 * Draws one podium place, either as a blank panel or as a card with picture, medal label, handle
 * and a points pill that opens the score popup. The position picks the top margin, label and
 * accent, while the remaining props fill the card. The layout transition defined here is shared
 * with the runner-up items and the participant strip.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet } from "react-native";
import Animated, { LinearTransition } from "react-native-reanimated";

import { DEFAULT_AVATAR } from "@/core/constants";
import { Text } from "@/ui/uiKit";

import { Pill } from "./Pill";
import { PointsPopover } from "./PointsPopover";
import { getPositionAccent, toHandle } from "./records";

export type Top3LeadboardItemProps = {
  position: 1 | 2 | 3;
  /** A place that nobody holds: a blank card; only `position` is read. */
  empty?: boolean;
  /** "light" draws white texts for dark backgrounds; "dark" (the default) black ones. */
  theme?: "dark" | "light";
  name?: string;
  avatar?: string | null;
  /**
   * Text is accepted too: it goes through Number before translation, so "99" is counted as 99.
   */
  points?: number | string;
  percentage?: number | string;
  timeUsed?: string;
};

/**
 * Distance from the top of the row: first place stands highest, second 16 lower, third 24 lower.
 */
const TOP_MARGINS = { 1: 0, 2: 16, 3: 24 } as const;
const LABELS = { 1: "1. Gold", 2: "2. Silver", 3: "3. Bronze" } as const;

/**
 * One instance at module level, so whatever imports it moves to a new place in the same 400 ms.
 */
export const layoutMotion = LinearTransition.duration(400);

/**
 * One place of the podium (1 to 3); set side by side in the order 2, 1, 3. Memoised on its plain
 * props: the podium is redrawn only when one of its three changes.
 */
export const Top3LeadboardItem = memo(function Top3LeadboardItem({
  position,
  empty = false,
  theme = "dark",
  name = "",
  avatar,
  points = 0,
  percentage = 0,
  timeUsed = "",
}: Top3LeadboardItemProps) {
  // Called before the return for a blank place, because a place can turn from blank to held in the
  // same mounted component and React needs the same hooks on both draws.
  const { t } = useTranslation("leadboardItem");
  const margin = { marginTop: TOP_MARGINS[position] };
  if (empty) {
    return (
      <Animated.View
        layout={layoutMotion}
        testID={`podium-${position}`}
        accessibilityLabel={`Place ${position}: nobody yet`}
        style={[styles.panel, styles.blank, margin]}
      />
    );
  }
  const light = theme === "light";
  return (
    <Animated.View
      layout={layoutMotion}
      testID={`podium-${position}`}
      style={[styles.panel, styles.filled, margin]}
    >
      <Image
        testID="podium-avatar"
        source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
        style={styles.avatar}
      />
      <Text
        numberOfLines={1}
        textAlign="center"
        size="$2"
        fontWeight="600"
        color={light ? "white" : "#000"}
      >
        {LABELS[position]}
      </Text>
      <Text numberOfLines={1} textAlign="center" size="$1" color={light ? "white" : "#1C1C1C"}>
        {toHandle(name)}
      </Text>
      <PointsPopover info={t("info")} score={t("score", { percentage, timeUsed })}>
        <Pill colour={getPositionAccent(position)} text={t("point", { count: Number(points) })} />
      </PointsPopover>
    </Animated.View>
  );
});

/**
 * A blank panel has no content to give it height, hence its minimum of 150.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: "#FFFFFF14", borderRadius: 8 },
  blank: { minHeight: 150 },
  filled: { paddingVertical: 12, paddingHorizontal: 6, gap: 6, alignItems: "stretch" },
  avatar: { width: 48, height: 48, borderRadius: 5, alignSelf: "center" },
});
