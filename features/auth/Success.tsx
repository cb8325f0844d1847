/*
 * Shows the closing thank-you screen and, on Continue, replaces it with the next place to go. The
 * target is worked out from the stored user by a separate pure function, which can be tested
 * without drawing the screen.
 */
import { StatusBar } from "expo-status-bar";
import { router, type Href } from "expo-router";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { useStore, type User } from "@/core/store";
import { GET_STARTED_STEP } from "@/core/onboardingSteps";
import { Banner } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { TABS_ROUTE } from "./signInFlow";

/** Where the closing screen leads: the tabs once a set was generated, else the get-started step. */
export function successTarget(user: Pick<User, "is_generated"> | undefined): Href {
  // Only a flag that is exactly true leads to the tabs. A missing user, a missing flag and false
  // all lead to the get-started step.
  return user?.is_generated === true ? TABS_ROUTE : GET_STARTED_STEP;
}

/**
 * Drawn in a 160 by 160 box around the centre (80, 80). The pale disc of radius 76 leaves a 4-unit
 * margin, and the tick runs from (56, 82) through (72, 98) to (104, 64), inside the solid disc of
 * radius 56.
 */
function SuccessDrawing() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160" accessibilityLabel="Success">
      <Circle cx={80} cy={80} r={76} fill="#00A76121" />
      <Circle cx={80} cy={80} r={56} fill="#00A761" />
      <Path
        d="M56 82l16 16 32-34"
        stroke="#ffffff"
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={20} cy={30} r={5} fill="#DDBA2E" />
      <Circle cx={142} cy={40} r={4} fill="#2F80ED" />
      <Circle cx={134} cy={134} r={6} fill="#DDBA2E" />
    </Svg>
  );
}

/** The end of the new-user chain: thanks, then the get-started step or the tabs. */
export function Success() {
  // The user is read from the store at the moment of the press, not while drawing, so the target
  // follows the latest flag and the screen does not subscribe to the store. The heading is a
  // string in braces because JSX would turn a plain line break into a space.
  return (
    <SafeArea f={1} backgroundColor="white">
      <StatusBar style="dark" />
      <Banner />
      <View style={styles.column}>
        <View style={styles.drawing}>
          <SuccessDrawing />
        </View>
        <Text textAlign="center" fontSize={28.8} lineHeight={31} fontWeight="600" color="$dark.1">
          {"Thank you!\nWelcome to Quorvalen."}
        </Text>
        <Text textAlign="center" fontSize={18} lineHeight={21} color="#160717">
          You’re now part of thousands of students who have saved time, cost and improved their
          grades with Quorvalen.
        </Text>
      </View>
      <View style={styles.footer}>
        <Button full onPress={() => router.replace(successTarget(useStore.getState().user))}>
          Continue
        </Button>
      </View>
    </SafeArea>
  );
}

/**
 * The column takes the free height, which keeps the footer with its button at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginTop: 60, paddingHorizontal: 24, gap: 54 },
  drawing: { alignItems: "center" },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
