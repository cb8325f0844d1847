import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { Donut } from "@/ui/screenKit";
import { Icon, Text, type IconName } from "@/ui/uiKit";

export type ScoreCardProps = {
  /** Where the ring is drawn to, 0 to 100; the centre shows it rounded. */
  percentage: number;
  /** The grey line under "Congratulations". */
  description: string;
  /** The rows of the summary card. */
  summary: ReactNode;
  /** The buttons under the card, one below the other. */
  actions: ReactNode;
  /** The test id of the centre's figure. */
  percentageTestID?: string;
  /** Drawn under the greeting, e.g. to say that the result has not been saved. */
  notice?: ReactNode;
};

const RADIUS = 75;

/** Decorative bubbles around the score ring. */
function SuccessBubbles() {
  return (
    <View style={styles.bubbles} pointerEvents="none">
      <Svg width={250} height={170} viewBox="0 0 250 170">
        <Circle cx="22" cy="40" r="9" fill="#DDBA2E55" />
        <Circle cx="48" cy="14" r="5" fill="#06C07266" />
        <Circle cx="228" cy="30" r="8" fill="#2F80ED55" />
        <Circle cx="205" cy="8" r="4" fill="#DDBA2E77" />
        <Circle cx="238" cy="120" r="6" fill="#06C07255" />
        <Circle cx="14" cy="132" r="6" fill="#2F80ED44" />
      </Svg>
    </View>
  );
}

/** The result of a finished run: the score ring, the greeting, a summary card and the way on. */
export function ScoreCard({
  percentage,
  description,
  summary,
  actions,
  percentageTestID = "score-percentage",
  notice,
}: ScoreCardProps) {
  return (
    <View style={styles.root}>
      <View style={styles.donut}>
        <SuccessBubbles />
        <Donut percentage={percentage} radius={RADIUS} strokeWidth={10}>
          <Text
            color="white"
            fontSize={40}
            lineHeight={54.64}
            fontWeight="800"
            testID={percentageTestID}
          >
            {`${Math.round(percentage)}%`}
          </Text>
        </Donut>
      </View>
      <View style={styles.titles}>
        <Text color="white" fontWeight="900" size="$7" textAlign="center">
          Congratulations
        </Text>
        <Text color="#C4C4C4" fontWeight="300" size="$3" textAlign="center">
          {description}
        </Text>
      </View>
      {notice}
      <View style={styles.card}>
        <Text color="white" fontWeight="700" size="$4">
          Summary
        </Text>
        {summary}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** One line of the summary card: an icon and its text. */
export function SummaryRow({
  icon,
  text,
  color,
}: {
  icon: IconName;
  text: string;
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={color} />
      <Text color="white" size="$3">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: "center", gap: 24, paddingHorizontal: 24, paddingVertical: 24 },
  donut: { width: 2 * RADIUS, height: 2 * RADIUS, position: "relative" },
  // The 250 × 170 picture centred on the ring.
  bubbles: { position: "absolute", left: RADIUS - 125, top: RADIUS - 85 },
  titles: { gap: 8, alignItems: "center" },
  card: {
    alignSelf: "stretch",
    borderWidth: 1,
    borderColor: "#FFFFFF33",
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 10 },
  actions: { alignSelf: "stretch", gap: 12 },
});
