import { MaterialIcons } from "@/ui/icons/material";
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { Fragment, useMemo, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeInUp, FadeOutUp } from "react-native-reanimated";
import { Switch } from "tamagui";

import { isApiError, serverMessage } from "@/core/api";
import { useWriteGuard } from "@/core/hooks";
import { streaksRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import ProgressBar from "@/ui/ProgressBar";
import { PageHeader } from "@/ui/screenKit";
import { Button, Icon, SafeArea, Sheet, SheetHandle, Text } from "@/ui/uiKit";

import { streakImages } from "../images";
import {
  capitaliseWords,
  claimableReward,
  milestoneUnlocked,
  sortRewards,
  streakProgress,
  type StreakReward,
  type StreakStatus,
  type StreakStatusCheck,
} from "./streakRules";

const GENERIC_ERROR = "common:errors.generic";
/** The retry control's label; the text tables hold none, so it is a fixed text. */
const RETRY_LABEL = "Retry";
export const TURN_ON_ROUTE = "/(app)/profile/study-streak/turnon";
export const SELECT_ROUTE = "/(app)/profile/study-streak/select";

/** The frame of the study-streak stack's screens: dark background and the titled header. */
export function StreakPage({ children }: { children: ReactNode }) {
  const { t } = useTranslation("studyStreaksScreen");
  return (
    <SafeArea f={1} bg="$dark.2">
      <PageHeader name={t("header")} backButton />
      {children}
    </SafeArea>
  );
}

/** The screen of the study-streak route: header, then the streak board. */
export function StudyStreak() {
  return (
    <StreakPage>
      <PageContent />
    </StreakPage>
  );
}

export function LoadingSpinner() {
  return (
    <View style={styles.centred} testID="streak-loading">
      <ActivityIndicator size="large" color={color.primary} />
    </View>
  );
}

/** Loads the streak record: a spinner on the first load, the board once a record is there. */
export function PageContent() {
  const { t } = useTranslation();
  const streaks = streaksRouter.get.useQuery();
  const info = streaks.data as StreakStatus | undefined;
  if (info) return <ActiveStreak streaksInfo={info} />;
  if (streaks.isError) {
    return (
      <View style={[styles.centred, styles.failed]} testID="streak-failed">
        <Text color="white" textAlign="center">
          {t(GENERIC_ERROR)}
        </Text>
        <Button onPress={() => void streaks.refetch()} loading={streaks.isFetching}>
          {RETRY_LABEL}
        </Button>
      </View>
    );
  }
  return <LoadingSpinner />;
}

/** The streak board: benefits title with the switch, milestones, the day count and the bar. */
export function ActiveStreak({ streaksInfo }: { streaksInfo: StreakStatus }) {
  const { t } = useTranslation("studyStreaksScreen");
  const name = useStore((state) => state.user?.name) ?? "";
  const days = Number(streaksInfo.streak?.current_streak) || 0;
  // Sorted on a copy, and again only when the list itself changes: an equal refetch keeps it.
  const rewards = useMemo(() => sortRewards(streaksInfo.rewards), [streaksInfo.rewards]);

  return (
    <View style={styles.board} testID="active-streak">
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          <Text color="white" fontFamily="$heading" fontWeight="700" size="$5">
            {t("activeStreaks.benefits.title")}
          </Text>
          <BenefitsInfo text={t("activeStreaks.benefits.description")} />
        </View>
        <MilestoneSwitch />
      </View>
      <Text color="#b5b5b5" size="$2">
        {t("activeStreaks.description")}
      </Text>
      <Milestone days={days} rewards={rewards} />
      <View style={styles.countBlock}>
        <View style={styles.boardPicture}>
          <Image source={streakImages.streakBoard} style={styles.boardImage} />
          <Text
            color="white"
            fontFamily="$heading"
            fontWeight="800"
            fontSize={56}
            lineHeight={64}
            style={styles.count}
            testID="streak-count"
          >
            {days}
          </Text>
        </View>
        <Text color="white" fontWeight="600" size="$5">
          {capitaliseWords(t("activeStreaks.streakCount", { count: days }))}
        </Text>
        <Text color="#b5b5b5" size="$3">
          {t("activeStreaks.motivation", { name })}
        </Text>
      </View>
      <ProgressBar
        progress={streakProgress(days, rewards)}
        colors={["#F147E9", "#AA47E9"]}
        rounded
      />
    </View>
  );
}

/** The information button of the benefits title and the blue note it opens below it. */
function BenefitsInfo({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="info"
        hitSlop={16}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.infoButton}
      >
        <MaterialIcons name="info-outline" size={18} color="white" />
      </Pressable>
      {open ? (
        <Animated.View
          entering={FadeInUp.withInitialValues({ transform: [{ translateY: -10 }] })}
          exiting={FadeOutUp}
          style={styles.popover}
          testID="benefits-popover"
        >
          <Pressable onPress={() => setOpen(false)}>
            <Text color="white" size="$1" textAlign="center">
              {text}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The reward whose claim dialog is open. It is chosen when the row mounts and whenever the day
 * count or the reward list changes (an equal refetch keeps both); closing clears it until then.
 * A reward claimed here is never offered again, whatever the next record says.
 */
export function useClaimChoice(days: number, rewards: readonly StreakReward[]) {
  const [claimed, setClaimed] = useState<ReadonlySet<number>>(() => new Set());
  const [openId, setOpenId] = useState<number | null>(
    () => claimableReward(days, rewards)?.id ?? null,
  );
  const [seen, setSeen] = useState({ days, rewards });
  if (seen.days !== days || seen.rewards !== rewards) {
    setSeen({ days, rewards });
    const next = claimableReward(days, rewards, claimed);
    if (next) setOpenId(next.id);
  }
  const close = () => setOpenId(null);
  const markClaimed = (id: number) => {
    setClaimed((ids) => new Set(ids).add(id));
    setOpenId((current) => (current === id ? null : current));
  };
  return { openId, close, markClaimed, claimed };
}

/** The milestone row and the claim dialog of the first reached, unclaimed reward. */
export function Milestone({ days, rewards }: { days: number; rewards: readonly StreakReward[] }) {
  const { t } = useTranslation("studyStreaksScreen");
  const { openId, close, markClaimed, claimed } = useClaimChoice(days, rewards);

  return (
    <View style={styles.milestones} testID="milestone-row">
      {rewards.map((reward, index) => {
        const unlocked = milestoneUnlocked(days, reward);
        return (
          <Fragment key={reward.id}>
            {index > 0 ? <View style={styles.milestoneLine} /> : null}
            <View
              style={styles.milestone}
              testID={`milestone-${reward.milestone}`}
              accessibilityLabel={unlocked ? "unlocked" : "locked"}
            >
              <Icon
                name={unlocked ? "milestoneUnlocked" : "milestoneLocked"}
                size={40}
                color="#00A761"
              />
              <Text color="#b5b5b5" size="$1" textAlign="center">
                {t("activeStreaks.milestone", { milestone: reward.milestone })}
              </Text>
            </View>
          </Fragment>
        );
      })}
      <ClaimBadgeModal
        id={openId}
        open={openId !== null}
        onClose={close}
        onClaimed={markClaimed}
        claimed={claimed}
      />
    </View>
  );
}

type ClaimBadgeModalProps = {
  id: number | null;
  open: boolean;
  onClose: () => void;
  /** Called once a claim has succeeded. */
  onClaimed?: (id: number) => void;
  /** Rewards already claimed here, which are never posted again. */
  claimed?: ReadonlySet<number>;
};

/** The claim dialog of one reward. */
export function ClaimBadgeModal({ id, open, onClose, onClaimed, claimed }: ClaimBadgeModalProps) {
  const { t } = useTranslation("studyStreaksScreen");
  const queryClient = useQueryClient();
  const claim = streaksRouter.claimReward.useMutation({
    onSuccess: (reply, variables) => {
      onClaimed?.(Number(variables.id));
      onClose();
      const message = (reply as { message?: unknown } | undefined)?.message;
      if (typeof message === "string" && message) toast({ title: message, preset: "done" });
      void queryClient.invalidateQueries({ queryKey: streaksRouter.get.getKey() });
    },
    onError: (error) => {
      // Only an HTTP failure is reported and closes the dialog.
      if (!isApiError(error)) return;
      toast({ title: serverMessage(error) ?? t(GENERIC_ERROR), preset: "error" });
      onClose();
    },
  });

  const guard = useWriteGuard();
  const press = () => {
    if (id === null || claimed?.has(id)) return;
    void guard.run(() => claim.mutateAsync({ id }));
  };

  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onClose}
    >
      <View style={styles.modalRoot}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="claim-backdrop"
        />
        <View style={styles.claimCard} testID="claim-badge">
          <Text color="#2d122f" fontFamily="$heading" fontWeight="800" size="$6" textAlign="center">
            {t("claimBadge.title")}
          </Text>
          <Icon name="badge" size={60} color={color.primary} />
          <Button full loading={guard.busy || claim.isPending} onPress={press}>
            {t("claimBadge.cta")}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Ends the streak at once on screen: the flag and the cached status say "off" and the streak
 * screen gives way to the turn-on screen; then the cancel is sent, and once it has settled the
 * status is fetched again, so that what is fetched reflects the cancel.
 */
export function useCancelStreak() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const cancel = streaksRouter.cancel.useMutation();
  const statusKey = streaksRouter.getStatus.getKey();

  const guard = useWriteGuard();
  const cancelStreak = () => {
    if (guard.isHeld()) return;
    useStore.getState().setStreakActive(false);
    // A status fetch still under way would overwrite the value written here.
    void queryClient.cancelQueries({ queryKey: statusKey });
    queryClient.setQueryData(statusKey, { status: "inactive" });
    router.replace(TURN_ON_ROUTE);
    void guard.run(() =>
      cancel
        .mutateAsync()
        .catch(() => toast({ title: t(GENERIC_ERROR), preset: "error" }))
        .finally(() => {
          // Also when no screen shows the status now: the cached "inactive" is only a guess.
          void queryClient.invalidateQueries({ queryKey: statusKey, refetchType: "all" });
        }),
    );
  };
  return { cancelStreak, cancelling: cancel.isPending };
}

/** The streak's on/off switch; turning it off asks first, turning it on does nothing. */
export function MilestoneSwitch() {
  const status = streaksRouter.getStatus.useQuery();
  const [open, setOpen] = useState(false);
  const { cancelStreak, cancelling } = useCancelStreak();
  const on = !cancelling && (status.data as StreakStatusCheck | undefined)?.status === "active";

  return (
    <>
      <Switch
        testID="milestone-switch"
        size="$2"
        checked={on}
        onCheckedChange={(checked: boolean) => {
          if (!checked && on) setOpen(true);
        }}
        backgroundColor={on ? "#00A761" : "transparent"}
        borderColor={on ? "#00A761" : "#FFFFFF33"}
        borderWidth={1}
        aria-label="Study streak"
        hitSlop={12}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
      >
        <Switch.Thumb transition="quick" backgroundColor="white" />
      </Switch>
      {open ? (
        <CreateWarningSheet
          open={open}
          onOpenChange={() => setOpen((shown) => !shown)}
          handleClose={() => setOpen(false)}
          cancelStreak={cancelStreak}
        />
      ) : null}
    </>
  );
}

type CreateWarningSheetProps = {
  open: boolean;
  /** Called when the sheet closes itself (dragged down, overlay, back key). */
  onOpenChange: () => void;
  cancelStreak: () => void;
  handleClose: () => void;
};

/** Asks whether the streak should end. */
export function CreateWarningSheet({
  open,
  onOpenChange,
  cancelStreak,
  handleClose,
}: CreateWarningSheetProps) {
  const { t } = useTranslation("studyStreaksScreen");
  return (
    <Sheet open={open} onOpenChange={() => onOpenChange()} snapPoints={[24]}>
      <SheetHandle />
      <View style={styles.sheetBody}>
        <Text color="$dark.3" fontWeight="600" size="$4" textAlign="center">
          {t("activeStreaks.cancelWarning")}
        </Text>
        <View style={styles.sheetButtons}>
          <View style={styles.sheetButton}>
            <Button
              type="grey"
              full
              onPress={() => {
                handleClose();
                cancelStreak();
              }}
            >
              {t("activeStreaks.cancelOptions.yes")}
            </Button>
          </View>
          <View style={styles.sheetButton}>
            <Button full onPress={handleClose}>
              {t("activeStreaks.cancelOptions.no")}
            </Button>
          </View>
        </View>
      </View>
    </Sheet>
  );
}

/** The streak introduction with its Turn on button. */
export function NoStreaks({ onTurnOn }: { onTurnOn: () => void }) {
  const { t } = useTranslation("studyStreaksScreen");
  return (
    <View style={styles.intro} testID="no-streaks">
      <View style={styles.introCard}>
        <Image source={streakImages.notoFire} style={styles.fire} resizeMode="contain" />
        <Text
          color="#1A0E1B"
          fontWeight="600"
          fontSize={16}
          textAlign="center"
          style={styles.introText}
        >
          {t("noStreaks.description")}
        </Text>
        <View style={styles.introButton}>
          <Button width={140} color="#161616" onPress={onTurnOn}>
            {t("noStreaks.cta")}
          </Button>
        </View>
      </View>
      <Text color="white" fontWeight="600" fontSize={12} textAlign="center">
        {t("noStreaks.note")}
      </Text>
    </View>
  );
}

/** The turn-on screen: the introduction, whose Turn on leads to the day selector. */
export function TurnOn() {
  return (
    <StreakPage>
      <NoStreaks onTurnOn={() => router.replace(SELECT_ROUTE)} />
    </StreakPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  failed: { gap: 16, paddingHorizontal: 24 },
  board: { paddingHorizontal: 16, paddingTop: 16, gap: 20 },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    zIndex: 2,
  },
  titleStart: { flexDirection: "row", alignItems: "center", gap: 6, zIndex: 2 },
  // A touch area of 48 around the 18 dp glyph; the negative margin keeps the title row's layout.
  infoButton: { padding: 15, margin: -11, borderRadius: 999 },
  popover: {
    position: "absolute",
    top: 40,
    left: -69,
    width: 156,
    padding: 10,
    borderRadius: 8,
    backgroundColor: "#03449b",
    zIndex: 10,
  },
  milestones: { flexDirection: "row", alignItems: "flex-start" },
  milestone: { width: 80, alignItems: "center", gap: 6 },
  milestoneLine: { flex: 1, height: 1, backgroundColor: "#e647e9", marginTop: 20 },
  countBlock: { alignItems: "center", gap: 6 },
  boardPicture: { width: 140, height: 170, alignItems: "center" },
  boardImage: { width: 140, height: 140 },
  count: { position: "absolute", bottom: 0 },
  modalRoot: { flex: 1, alignItems: "center", justifyContent: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0, 0, 0, 0.6)" },
  claimCard: {
    width: 300,
    height: 300,
    borderRadius: 16,
    backgroundColor: "white",
    padding: 24,
    alignItems: "center",
    justifyContent: "space-between",
  },
  sheetBody: { gap: 20, paddingVertical: 12 },
  sheetButtons: { flexDirection: "row", gap: 8 },
  sheetButton: { flex: 1 },
  intro: { flex: 1, justifyContent: "center", paddingHorizontal: 24, gap: 24 },
  introCard: { backgroundColor: "white", borderRadius: 24, alignItems: "center", padding: 24 },
  fire: { width: 64, height: 60 },
  introText: { marginTop: 24 },
  introButton: { marginTop: 40 },
});
