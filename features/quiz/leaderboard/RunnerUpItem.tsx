import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { NO_RUNNER_UPS, NO_TOP_3 } from "@/core/constants";
import { Text } from "@/ui/uiKit";

import { Pill, PillFace } from "./Pill";
import { PointsLines, PointsPopover, POPUP_BACKGROUND } from "./PointsPopover";
import { getPositionAccent, toHandle, type LeaderboardEntry } from "./records";
import { Tooltip } from "./Tooltip";
import { layoutMotion } from "./Top3LeadboardItem";

export type RunnerUpItemProps = Pick<
  LeaderboardEntry,
  "name" | "avatar" | "total_score" | "percentage" | "time_used"
> & {
  /** The 1-based place: a card up to place 9, a row from place 10. */
  place: number;
};

const LAST_CARD_PLACE = NO_TOP_3 + NO_RUNNER_UPS;
// The cards' popover keeps its English wording in every language.
const CARD_INFO = "Points are calculated based on score and time taken to finish the quiz.";

function Avatar({ uri, size }: { uri?: string | null; size: number }) {
  return (
    <Image
      testID="runner-up-avatar"
      source={uri ? { uri } : undefined}
      style={{ width: size, height: size, borderRadius: 5, alignSelf: "center" }}
    />
  );
}

/**
 * One ranked participant below the podium: a card of the runner-up grid, or a row of the rest.
 * Its props are plain values, so a board update redraws only the participants whose place or
 * figures changed.
 */
export const RunnerUpItem = memo(function RunnerUpItem({
  place,
  name,
  avatar,
  total_score,
  percentage,
  time_used,
}: RunnerUpItemProps) {
  const { t } = useTranslation("leadboardItem");
  const accent = getPositionAccent(place, true);
  if (place <= LAST_CARD_PLACE) {
    return (
      <Animated.View layout={layoutMotion} testID={`runner-up-card-${place}`} style={styles.card}>
        <Avatar uri={avatar} size={52} />
        <Text numberOfLines={1} textAlign="center" size="$1" fontWeight="600" color="white">
          {`${place}. ${toHandle(name)}`}
        </Text>
        <PointsPopover info={CARD_INFO} score={`${percentage}% | ${time_used}`}>
          <Pill colour={accent} text={`${total_score}%`} />
        </PointsPopover>
      </Animated.View>
    );
  }
  return (
    <Animated.View layout={layoutMotion} testID={`runner-up-row-${place}`} style={styles.row}>
      <View style={styles.placeCell}>
        <Text size="$2" fontWeight="300" color="white">{`${place}.`}</Text>
      </View>
      <Avatar uri={avatar} size={40} />
      <Text flex={1} numberOfLines={1} textAlign="center" size="$2" color="white">
        {toHandle(name)}
      </Text>
      <Tooltip
        accessibilityLabel={`${t("point", { count: Number(total_score) })} points`}
        tooltipComponent={
          <View style={styles.tooltip}>
            <PointsLines info={t("info")} score={t("score", { percentage, timeUsed: time_used })} />
          </View>
        }
      >
        <PillFace colour={accent} width={48} text={t("point", { count: Number(total_score) })} />
      </Tooltip>
    </Animated.View>
  );
});

/** The props of a participant's card or row: only what it draws, so that memo compares values. */
export function runnerUpProps(entry: LeaderboardEntry, place: number): RunnerUpItemProps {
  const { name, avatar, total_score, percentage, time_used } = entry;
  return { place, name, avatar, total_score, percentage, time_used };
}

const styles = StyleSheet.create({
  card: { flex: 1, gap: 6, paddingVertical: 10, borderRadius: 8, backgroundColor: "#FFFFFF14" },
  row: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 56, paddingVertical: 8 },
  placeCell: { width: 40 },
  tooltip: {
    width: 156,
    height: 100,
    padding: 8,
    borderRadius: 12,
    marginRight: 24,
    justifyContent: "center",
    backgroundColor: POPUP_BACKGROUND,
  },
});
