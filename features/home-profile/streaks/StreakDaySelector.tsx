import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { replyMessage, serverMessage } from "@/core/api";
import { useWriteGuard } from "@/core/hooks";
import { streaksRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toast } from "@/platform/toast";
import { Grid } from "@/ui/screenKit";
import { Button, Text } from "@/ui/uiKit";

import { toggleDay, WEEKDAYS, type WeekdayKey } from "./streakRules";
import { StreakPage } from "./StudyStreak";

/** The failure toast's title when the reply gives no message; a fixed text. */
export const ACTIVATION_FAILED = "An error occurred!";
export const STREAK_ROUTE = "/(app)/profile/study-streak";

const CHOSEN = "#FF89F9";
const NOT_CHOSEN = "#a09ba0";

/**
 * Posts the chosen days; on success the streak flag is set, the status is fetched again by every
 * screen that shows it (awaited), the reply's message shows and `onCompletion` runs. `busy` lasts
 * from the press to the end of all that.
 */
export function useActivateStreak(onCompletion?: () => void) {
  const queryClient = useQueryClient();
  const activate = streaksRouter.activate.useMutation();
  const guard = useWriteGuard();

  const activateDays = async (days: readonly WeekdayKey[]) => {
    let reply: { message?: unknown } | undefined;
    try {
      reply = await activate.mutateAsync({ days: [...days] });
    } catch (error) {
      toast({ title: serverMessage(error) ?? ACTIVATION_FAILED, preset: "error" });
      return false;
    }
    useStore.getState().setStreakActive(true);
    await queryClient.invalidateQueries({ queryKey: streaksRouter.getStatus.getKey() });
    const message = replyMessage(reply);
    if (message) toast({ title: message, preset: "done" });
    return true;
  };
  const start = async (days: readonly WeekdayKey[]) => {
    let done = false;
    await guard.run(async () => {
      done = await activateDays(days);
    });
    if (done) onCompletion?.();
  };
  return { start, busy: guard.busy };
}

/** The weekday toggles and Continue, which turns the streak on for the chosen days. */
export function StreakDaySelector({ onCompletion }: { onCompletion?: () => void }) {
  const { t } = useTranslation("studyStreaksScreen");
  const [days, setDays] = useState<WeekdayKey[]>([]);
  const { start, busy } = useActivateStreak(onCompletion);

  return (
    <View style={styles.column}>
      <View style={styles.block}>
        <Text color="white" fontWeight="600" size="$5" textAlign="center">
          {t("selector.prompt")}
        </Text>
        <Grid
          data={WEEKDAYS}
          keyExtractor={(day) => day.key}
          renderItem={(day) => {
            const chosen = days.includes(day.key);
            return (
              <View style={styles.cell}>
                <Button
                  type="filled"
                  minWidth={140}
                  backgroundColor={chosen ? CHOSEN : NOT_CHOSEN}
                  color={chosen ? "#161616" : "white"}
                  aria-pressed={chosen}
                  onPress={() => setDays((current) => toggleDay(current, day.key))}
                >
                  {t(`selector.daysOfWeek.${day.label}`)}
                </Button>
              </View>
            );
          }}
        />
      </View>
      <Button full loading={busy} onPress={() => void start(days)}>
        {t("selector.cta")}
      </Button>
    </View>
  );
}

/** The select route: the day selector, which gives way to the streak screen once it is on. */
export function StudyStreak() {
  return (
    <StreakPage>
      <StreakDaySelector onCompletion={() => router.replace(STREAK_ROUTE)} />
    </StreakPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24, justifyContent: "space-evenly" },
  block: { gap: 32 },
  cell: { flex: 1, alignItems: "center" },
});
