/*
 * Shows the weekly revision's opening screen and turns its two buttons into navigation. The view
 * only draws and calls back through its props; the route component supplies both callbacks from
 * the router. No questions are loaded here, so the screen needs no network reply before it can be
 * used.
 */
import { StatusBar } from "expo-status-bar";
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Circle } from "react-native-svg";

import { Button, Text } from "@/ui/uiKit";

const picture = require("../../../src/assets/images/onboarding-1.png");

/** A row of dots along the top edge. */
function TopPattern() {
  // Each dot sits in the middle of its 1/24 share of the width: the first at about 2.1%, the last
  // at about 97.9%, so both edges keep half a gap. Touches pass through the strip.
  return (
    <View style={styles.pattern} pointerEvents="none">
      <Svg width="100%" height={24}>
        {Array.from({ length: 24 }, (_, i) => (
          <Circle key={i} cx={`${(i + 0.5) * (100 / 24)}%`} cy={12} r={3} fill="#DDBA2E33" />
        ))}
      </Svg>
    </View>
  );
}

export type RevisionOfTheWeekProps = { handleStartTest: () => void; onClose: () => void };

/** The weekly revision's start screen. */
export function RevisionOfTheWeek({ handleStartTest, onClose }: RevisionOfTheWeekProps) {
  const { t } = useTranslation("modals");
  const insets = useSafeAreaInsets();
  // The top padding is at least 24, the height of the dot strip, so the content starts below the
  // dots even without a top inset; an inset of 47 gives 47.
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: Math.max(insets.top, 24),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <StatusBar style="light" />
      <TopPattern />
      <View style={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text color="white" fontWeight="600" size="$6" textAlign="center">
          {t("revisionOfTheWeek.title")}
        </Text>
        <Text color="#C4C4C4" size="$3" textAlign="center">
          {t("revisionOfTheWeek.description")}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button type="primary" full onPress={handleStartTest}>
          {t("revisionOfTheWeek.mainBtn")}
        </Button>
        <Button type="ghost" full color="white" onPress={onClose}>
          {t("revisionOfTheWeek.remindLater")}
        </Button>
      </View>
    </View>
  );
}

/** The revision's first route: start the test, or leave for Home; either replaces this screen. */
export function RevisionGetstarted() {
  // Because the start screen is replaced, a test opened from here may have no history beneath it;
  // the test's own back handler then goes Home.
  const router = useRouter();
  return (
    <RevisionOfTheWeek
      handleStartTest={() => router.replace("/(app)/revision/practice")}
      onClose={() => router.replace("/")}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  pattern: { position: "absolute", top: 0, left: 0, right: 0 },
  body: { flex: 1, justifyContent: "center", gap: 16, paddingHorizontal: 24 },
  picture: { width: "100%", height: 280 },
  actions: { gap: 8, paddingHorizontal: 24, paddingBottom: 16 },
});
