/*
 * Draws the credit balance as a pressable coin and, on a press, a modal with the credit rules and
 * a button to the history. The balance comes from the user data query, the rules from the
 * translation tables. Whether the modal shows depends on two things together: the local open state
 * and the focus of the screen. A change of focus is handled during render, before anything is
 * drawn.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, { FadeInUp, FadeOutDown } from "react-native-reanimated";
import { YStack } from "tamagui";

import { profileRouter } from "@/core/routers";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { Button, Icon, Text } from "@/ui/uiKit";

import { countOf } from "./stats";

export const CREDIT_HISTORY_ROUTE = "/(app)/profile/credit/history";

/** The rules lines as the text tables give them; anything but a list of texts gives none. */
function linesOf(value: unknown): string[] {
  // A translation missing from the tables comes back as a plain string, not an array, and gives no
  // lines. Inside an array other values are dropped one by one: ["a", 3] gives ["a"].
  return Array.isArray(value)
    ? value.filter((line): line is string => typeof line === "string")
    : [];
}

/**
 * The credit balance under a coin; a press opens how credits are spent and earned, with the way
 * to the credit history. The information exists only while the profile screen has focus: losing
 * focus (a pushed screen, another tab) closes it and leaves it closed.
 */
export function CRS() {
  const { t } = useTranslation("profileTab");
  const { data } = profileRouter.userData.useQuery();
  const focused = useIsFocused();
  const [open, setOpen] = useState(false);
  // The focus seen by the previous render, kept only to notice a change.
  const [wasFocused, setWasFocused] = useState(focused);
  // The initialiser runs once on mount, so later renders reuse the same array whatever t would
  // return then.
  const [lines] = useState(() => linesOf(t("credits.creditInfo", { returnObjects: true })));
  const { width } = useWindowDimensions();

  // Setting state during render makes React render again at once, so the modal is not drawn for a
  // frame after focus is lost, as it could be with an effect. The comparison stops the loop: the
  // second pass finds both values equal. When focus returns, only wasFocused changes and open
  // stays false.
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (!focused) setOpen(false);
  }
  // data is undefined until the query answers, and the widget is drawn even then, so countOf has
  // to accept a missing balance.
  const balance = countOf(data?.credit_balance);

  return (
    <>
      <YStack
        testID="credits-widget"
        role="button"
        aria-label={t("credits.currentCredits", { count: balance })}
        alignItems="flex-end"
        gap={6}
        minHeight={48}
        pressStyle={{ scale: 0.98 }}
        transition="quick"
        onPress={() => setOpen(true)}
      >
        <View style={styles.coin} testID="credits-coin">
          <Text color="#8A6D00" fontWeight="800" size="$5">
            C
          </Text>
        </View>
        <View style={styles.balance}>
          <MaterialIcons name="info-outline" size={14} color="#DDBA2E" />
          <Text size="$2" color="$white" fontWeight="600">
            {t("credits.currentCredits", { count: balance })}
          </Text>
        </View>
      </YStack>
      {focused && open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID="credits-backdrop"
            aria-label="Close"
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <Animated.View
              entering={FadeInUp}
              exiting={FadeOutDown}
              style={[styles.card, { width: width - 24 }]}
              testID="credits-info"
            >
              <Text textAlign="center" fontWeight="800" size="$5" color="#161616">
                {t("credits.title")}
              </Text>
              {lines.map((line) => (
                <View key={line} style={styles.line}>
                  <Icon name="tickSquare" size={20} color="#2F80ED" />
                  <Text flex={1} size="$3" color="#161616">
                    {line}
                  </Text>
                </View>
              ))}
              <Button
                type="filled"
                backgroundColor="#1E121F"
                full
                onPress={() => router.push(CREDIT_HISTORY_ROUTE)}
              >
                {t("credits.history")}
              </Button>
            </Animated.View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The coin's radius of 19 is half its side of 38, which makes it a circle. backdrop and centre
 * both fill the screen with centre on top; its box-none pointer events let a press beside the card
 * fall through to the backdrop and close the modal. The card is 24 narrower than the window, so 12
 * stays free on each side.
 */
const styles = StyleSheet.create({
  coin: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: "#F9CB13",
    borderWidth: 3,
    borderColor: "#DDBA2E",
    alignItems: "center",
    justifyContent: "center",
  },
  balance: { flexDirection: "row", alignItems: "center", gap: 4 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.6)" },
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  card: { backgroundColor: "#FFFFFF", borderRadius: 16, padding: 20, gap: 16 },
  line: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
});
