/*
 * Fetches the latest-version record, compares it with the installed build number and shows a modal
 * that leads to the store. `selectRecord` narrows the reply to a record and `decideUpdateMode`
 * turns that into a mode, which is kept in state beside its record so that each new record is
 * decided once rather than on every render. Visibility is held apart from the mode, so a dismissed
 * prompt stays away until a different record calls for it. Only the Android fields take part in
 * the decision.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { STORE_URL } from "@/core/constants";
import { generalRouter } from "@/core/routers";
import { appInfo } from "@/platform/appInfo";
import { webBrowser } from "@/platform/webBrowser";
import { color } from "@/ui/colors";
import { Button } from "@/ui/Button";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { ModalFrame } from "@/ui/layout/ModalFrame";

/** The backend's latest-version record; each version is a number or a text holding one. */
export type VersionRecord = {
  min_android_version?: number | string | null;
  current_android_version?: number | string | null;
  min_ios_version?: number | string | null;
  current_ios_version?: number | string | null;
};

export type UpdateMode = "immediate" | "flexible" | "none";

/**
 * 24 h × 60 min × 60 s × 1000 ms: a cached record younger than a day is not fetched again on
 * mount.
 */
export const LATEST_VERSION_STALE_TIME = 86_400_000;

function asNumber(value: unknown): number {
  if (typeof value === "number") return value;
  // Blank text is ruled out first because `Number("")` is 0, which would pass for a real version.
  // "42" gives 42, while "1.2.0" gives NaN.
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/** A version that is missing or not a number is never greater; nor is anything than an unknown build. */
function isAbove(version: unknown, build: number | undefined): boolean {
  const value = asNumber(version);
  // The comparison is strict, so a build equal to the version is not below it.
  return build !== undefined && Number.isFinite(value) && value > build;
}

/** "immediate" below the minimum, else "flexible" below the current version, else "none". */
export function decideUpdateMode(record: VersionRecord, build: number | undefined): UpdateMode {
  // The minimum is tested first because a build below it is usually below the current version too.
  // With a minimum of 40 and a current version of 50, build 39 gives "immediate", 40 gives
  // "flexible" and 50 gives "none".
  if (isAbove(record.min_android_version, build)) return "immediate";
  if (isAbove(record.current_android_version, build)) return "flexible";
  return "none";
}

/**
 * Defined at module level so that its reference is stable and the query need not run it again on
 * each render.
 */
const selectRecord = (reply: unknown): VersionRecord | null => {
  const row = (reply as { last_submitted_row?: unknown } | null | undefined)?.last_submitted_row;
  return row && typeof row === "object" ? (row as VersionRecord) : null;
};

const ignore = () => undefined;

/** Tells the student that the store has a newer build: blocking below the minimum version. */
export function UpdatePrompt() {
  const { t } = useTranslation("modals");
  const { data: record } = generalRouter.getLatestVersion.useQuery({
    staleTime: LATEST_VERSION_STALE_TIME,
    select: selectRecord,
  });
  const [decided, setDecided] = useState<{ record: VersionRecord; mode: UpdateMode } | null>(null);
  const [visible, setVisible] = useState(false);

  // Decided again whenever the query brings a record that differs from the one held; a mode of
  // "none" leaves a shown prompt on screen.
  if (record && record !== decided?.record) {
    const next = decideUpdateMode(record, appInfo.buildNumber());
    // State is set during render, so React renders again before it draws the children. Storing the
    // record together with the mode makes the guard above false on that pass; without it the
    // component would loop.
    setDecided({ record, mode: next });
    if (next !== "none") setVisible(true);
  }
  const mode = decided?.mode ?? "none";

  if (!record) return null;

  const attemptClose = () => {
    // In "immediate" mode this does nothing, so neither the frame's close request nor the update
    // button takes the prompt down, and it is still there when the student returns from the store.
    if (mode !== "immediate") setVisible(false);
  };
  const update = () => {
    webBrowser.open(STORE_URL).catch(ignore);
    attemptClose();
  };

  return (
    <ModalFrame
      visible={visible}
      onClose={attemptClose}
      label="update prompt"
      testID="update-prompt"
    >
      <View style={styles.card}>
        <View style={styles.caution} pointerEvents="none">
          <Icon name="cautionBubbles" size={244} color={color.primary} opacity={0.3} />
        </View>
        <View style={styles.column}>
          <LinearGradient
            colors={["#997D00", "#FBCD02"]}
            locations={[0.318, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.badge}
          >
            <Icon name="caution" size={32} />
          </LinearGradient>
          <Text size="$6" fontWeight="800" textAlign="center" color="#161616">
            {t("updatePrompt.title")}
          </Text>
          <Text fontFamily="$body" textAlign="center" color="#16161699">
            {t("updatePrompt.description")}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button full onPress={update}>
            {t("updatePrompt.updateButton")}
          </Button>
          {mode !== "immediate" ? (
            <Button full type="grey" color="white" onPress={attemptClose}>
              {t("updatePrompt.notNowButton")}
            </Button>
          ) : null}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: "100%", backgroundColor: "white", borderRadius: 16, padding: 24, gap: 40 },
  caution: { position: "absolute", top: -24, left: 0, right: 0, alignItems: "center" },
  column: { alignItems: "center", gap: 16 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  buttons: { gap: 16 },
});
