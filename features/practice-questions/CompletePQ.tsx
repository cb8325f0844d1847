import { StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { convertNumberToTime } from "@/core/utils";
import { Donut } from "@/ui/screenKit";
import { Button, Icon, Text, type IconName } from "@/ui/uiKit";

import { percentage } from "./records";

export type CompletePQProps = {
  /** Right answers. */
  score: number;
  /** Questions in the run. */
  noQuestions: number;
  /** Whole seconds used. */
  time: number;
  onRetake: () => void;
  onViewCorrections: () => void;
  /** The set's name, or "revision" for the weekly revision test (which offers no retake). */
  name: string;
};

const RADIUS = 75;

/** Decorative bubbles laid over the score ring. */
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

function SummaryRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} />
      <Text color="white" size="$3">
        {text}
      </Text>
    </View>
  );
}

/** The result summary at the end of a multiple-choice run (fixed English texts). */
export function CompletePQ({
  score,
  noQuestions,
  time,
  onRetake,
  onViewCorrections,
  name,
}: CompletePQProps) {
  const percent = percentage(score, noQuestions);
  return (
    <View style={styles.root}>
      <View style={styles.donut}>
        <Donut percentage={percent} radius={RADIUS} strokeWidth={10}>
          <Text color="white" size={36} fontWeight="800" testID="result-percentage">
            {`${percent}%`}
          </Text>
        </Donut>
        <SuccessBubbles />
      </View>
      <View style={styles.titles}>
        <Text color="white" fontWeight="900" size="$7" textAlign="center">
          Congratulations
        </Text>
        <Text color="#C4C4C4" fontWeight="300" size="$3" textAlign="center">
          You just completed your practice successfully!
        </Text>
      </View>
      <View style={styles.card}>
        <Text color="white" fontWeight="700" size="$4">
          Summary
        </Text>
        <SummaryRow icon="correct" text={`Correct Answers: ${score}`} />
        <SummaryRow icon="cancel" text={`Wrong Answers: ${noQuestions - score}`} />
        <SummaryRow icon="time" text={`Time Used: ${convertNumberToTime(time)}`} />
      </View>
      <View style={styles.actions}>
        <Button type="primary" full onPress={onViewCorrections}>
          View corrections
        </Button>
        {name !== "revision" ? (
          <Button type="grey" full onPress={onRetake}>
            Retake
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: "center", gap: 24, paddingHorizontal: 24, paddingVertical: 24 },
  donut: { width: 2 * RADIUS, height: 2 * RADIUS, position: "relative" },
  // Its top-left corner 155 left of and 90 above the ring's centre.
  bubbles: { position: "absolute", left: RADIUS - 155, top: RADIUS - 90 },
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
