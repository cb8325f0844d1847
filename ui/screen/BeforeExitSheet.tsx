import { useNavigation } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { BackHandler } from "react-native";
import { useTranslation } from "react-i18next";
import { XStack, YStack } from "tamagui";

import { useBrowserBack, useDisableGestures } from "@/core/hooks";
import { Button } from "@/ui/Button";
import { Sheet } from "@/ui/Sheet";
import { Text } from "@/ui/Text";

export type BeforeExitSheetProps = {
  title: string;
  body: string;
  /** The leave permission when the caller keeps it; absent, the sheet keeps its own. */
  allowExit?: boolean;
  /** How "End" grants the permission when the caller keeps it. */
  setAllowExit?: (allow: boolean) => void;
  /** Called when the permission becomes true. */
  onEnd: () => void;
  /** Called when the student stays. */
  onContinue?: () => void;
  /** Called at every leave attempt, before anything else. */
  beforeExit?: () => void;
  /** Busy state of "End". */
  loading?: boolean;
};

type RemovalEvent = { preventDefault(): void; data: { action: unknown } };
type GuardedNavigation = {
  addListener(event: "beforeRemove", listener: (e: RemovalEvent) => void): () => void;
  dispatch(action: unknown): void;
  isFocused(): boolean;
};

/**
 * Guards a running session: every attempt to leave the screen is held and answered with a sheet
 * that asks to end or to continue. After "End" the next removal goes through.
 */
export function BeforeExitSheet({
  title,
  body,
  allowExit,
  setAllowExit,
  onEnd,
  onContinue,
  beforeExit,
  loading,
}: BeforeExitSheetProps) {
  const { t } = useTranslation("common");
  const navigation = useNavigation() as unknown as GuardedNavigation;
  const [open, setOpen] = useState(false);
  const [ownAllowExit, setOwnAllowExit] = useState(false);
  const callerKeepsPermission = allowExit !== undefined;
  const allowed = callerKeepsPermission ? allowExit : ownAllowExit;

  useDisableGestures();

  // The callbacks of the latest render, read when an attempt or a change happens.
  const latest = useRef({ onEnd, beforeExit });
  useEffect(() => {
    latest.current = { onEnd, beforeExit };
  });

  useEffect(() => {
    if (allowed) latest.current.onEnd();
  }, [allowed]);

  useEffect(() => {
    return navigation.addListener("beforeRemove", (e) => {
      // A screen shown above this one that leads elsewhere removes this one with it: the student
      // is not leaving from here, and a sheet under that screen could never be answered.
      if (!navigation.isFocused()) return;
      e.preventDefault();
      latest.current.beforeExit?.();
      if (allowed) navigation.dispatch(e.data.action);
      else setOpen(true);
    });
  }, [navigation, allowed]);

  // The hardware back key on a screen the navigator cannot pop (the first of its stack) never
  // raises the removal event; it is held here too. Once allowed, the key goes to the navigator,
  // whose removal passes through the guard above. An open sheet takes the key itself. While a
  // screen pushed above this one is shown, the key is that screen's.
  useEffect(() => {
    if (allowed) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!navigation.isFocused()) return false;
      latest.current.beforeExit?.();
      setOpen(true);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, allowed]);

  // The browser's back on the web, as the device's back key: held until "End".
  useBrowserBack(() => {
    if (allowed || !navigation.isFocused()) return undefined;
    return () => {
      latest.current.beforeExit?.();
      setOpen(true);
    };
  });

  const end = () => {
    if (callerKeepsPermission) setAllowExit?.(true);
    else setOwnAllowExit(true);
  };

  const stay = useCallback(() => {
    setOpen(false);
    onContinue?.();
  }, [onContinue]);

  // Every other way of closing (back key, overlay, dragging down) acts as "Continue".
  const onOpenChange = useCallback(
    (next: boolean) => {
      if (!next) stay();
    },
    [stay],
  );

  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[30]} bare>
      <YStack backgroundColor="white" gap={40} paddingHorizontal={30} paddingTop={54}>
        <YStack alignItems="center">
          {[title, body, t("motivation")].map((line, i) => (
            <Text key={i} textAlign="center" color="$dark.1" fontFamily="$body">
              {line}
            </Text>
          ))}
        </YStack>
        <XStack gap={8}>
          <Button flex={1} size="$4" type="grey" loading={loading} onPress={end}>
            {t("end")}
          </Button>
          <Button flex={1} size="$4" onPress={stay}>
            {t("continue")}
          </Button>
        </XStack>
      </YStack>
    </Sheet>
  );
}
