import { useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, Text } from "react-native";

import { useStore } from "@/core/store";

import { NotYetBuilt } from "./NotYetBuilt";

/** The set-up flow's stand-in: reads `step` ("1" when absent) and marks the new-user path under way. */
export default function PreferencesSetupPlaceholder() {
  const { step } = useLocalSearchParams<{ step?: string }>();
  const setOnboarding = useStore((state) => state.setOnboarding);
  useEffect(() => setOnboarding(true), [setOnboarding]);
  return (
    <NotYetBuilt name="PreferencesSetup">
      <Text style={styles.step}>Step {typeof step === "string" && step ? step : "1"}</Text>
    </NotYetBuilt>
  );
}

const styles = StyleSheet.create({ step: { color: "#ffffff", marginTop: 12 } });
