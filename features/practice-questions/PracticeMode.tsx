/*
 * Lets a student share a question set or start practising it in one of two modes. The landing is a
 * single route with two local steps: the first offers practice and share, the second shows two
 * `ModeCard`s whose press sets the chosen mode, which in turn enables the proceed button.
 * Proceeding replaces the route with the chosen mode's screen and passes the set's id and name
 * along. A separate small component redirects when the address names no set.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Image, Pressable, StyleSheet, View } from "react-native";

import { PageHeader } from "@/ui/screen/PageHeader";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { serverMessage } from "@/core/api";
import { useShareStudySet } from "@/features/study-sets/sharing/useShareStudySet";
import { toast } from "@/platform/toast";

import { usePracticeDetail } from "./usePracticeDetail";

type Mode = "learning" | "quiz";
type Params = { id: string; name?: string };

const GOLD = "#DDBA2E";
const rocket = require("../../src/assets/images/success-rocket.png");

/**
 * The card keeps no choice of its own: it compares its `mode` with the parent's `selectMode` and
 * reports presses upwards, so choosing one card dims the other.
 */
export function ModeCard({
  mode,
  selectMode,
  onPress,
}: {
  mode: Mode;
  selectMode?: Mode;
  onPress: (mode: Mode) => void;
}) {
  const { t } = useTranslation("pqPracticeScreen");
  const chosen = mode === selectMode;
  // The lazy initialiser creates one animated value for the card's lifetime. Creating it in the
  // render body would start a fresh value each time and cut the fade short.
  const [opacity] = useState(() => new Animated.Value(chosen ? 1 : 0.6));
  // Fades to 1 when chosen and to 0.6 otherwise. On mount the value already equals its target, so
  // nothing visibly moves.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: chosen ? 1 : 0.6,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [chosen, opacity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(mode)}
      testID={`mode-${mode}`}
    >
      <Animated.View style={[styles.card, { opacity }]}>
        <MaterialIcons name={mode === "learning" ? "school" : "timer"} size={66} color={GOLD} />
        <Text color="white" size="$3" textAlign="center">
          {t(`modes.${mode}`)}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** A question set's landing: share it, or choose a mode and practise it. */
export function PracticeMode() {
  const { id, name } = useLocalSearchParams<Params>();
  const { t } = useTranslation("pqPracticeScreen");
  const router = useRouter();
  // Fills the cache both modes and the corrections read.
  usePracticeDetail(id);
  // The step moves from "default" to "practice" and is not set back here. `mode` starts undefined,
  // so neither card is highlighted at first.
  const [step, setStep] = useState<"default" | "practice">("default");
  const [mode, setMode] = useState<Mode>();
  // A failed share shows the server's own message when there is one, and the generic error text
  // otherwise.
  const { initiateShare, isInitiatingShare } = useShareStudySet(
    "practice-question",
    undefined,
    (error) =>
      toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" }),
  );

  // Without a mode there is no route to build, so the press does nothing, matching the disabled
  // button. `name` is left out when the route had none, instead of being passed on as undefined.
  // Because the route is replaced, going back from the run does not return to this choice.
  const proceed = () => {
    if (!mode) return;
    const params = name === undefined ? { id } : { id, name };
    router.replace({
      pathname:
        mode === "quiz"
          ? "/(app)/practice-questions/[id]/quiz-mode"
          : "/(app)/practice-questions/[id]/learning-mode",
      params,
    });
  };

  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={name ?? ""} backButton />
      {step === "default" ? (
        <View style={styles.body}>
          <Image
            source={rocket}
            style={styles.rocket}
            resizeMode="contain"
            accessibilityLabel="Success!"
          />
          <View style={styles.buttons}>
            <Button width="100%" onPress={() => setStep("practice")}>
              {t("actions.practice")}
            </Button>
            <Button
              width="100%"
              type="outline"
              icon={<MaterialIcons name="share" size={24} color={GOLD} />}
              loading={isInitiatingShare}
              disabled={isInitiatingShare}
              onPress={() => {
                // Guards the handler itself as well as the button, so a press during a running
                // share starts no second one.
                if (!isInitiatingShare)
                  initiateShare({ id: String(id), type: "practice-questions" });
              }}
            >
              {t("actions.share")}
            </Button>
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <Text color="white" size="$5" fontWeight="700" textAlign="center">
            {t("selectMode")}
          </Text>
          <View style={styles.cards}>
            <ModeCard mode="learning" selectMode={mode} onPress={setMode} />
            <ModeCard mode="quiz" selectMode={mode} onPress={setMode} />
          </View>
          <Button width="100%" disabled={!mode} onPress={proceed}>
            {t("proceed")}
          </Button>
        </View>
      )}
    </SafeArea>
  );
}

/** The set-less practice address has no set to show: it leads to the sets list. */
export function PracticeWithoutSet() {
  // Navigation is a side effect, so it waits for the effect while the component draws nothing.
  // Replacing keeps this address out of the back history, where returning to it would only
  // redirect again.
  const router = useRouter();
  useEffect(() => {
    router.replace("/(app)/practice-questions/my-questions");
  }, [router]);
  return null;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 32, padding: 24 },
  rocket: { width: 280, height: 280 },
  buttons: { alignSelf: "stretch", gap: 8 },
  cards: { flexDirection: "row", gap: 40 },
  card: { width: 140, alignItems: "center", gap: 8 },
});
