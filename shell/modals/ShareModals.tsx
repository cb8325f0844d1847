import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useIsMutating } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { isApiError } from "@/core/api";
import { queryClient } from "@/core/cache";
import { SHARE_BASE_URL } from "@/core/constants";
import {
  aiTutorRouter,
  flashcardsRouter,
  practiceQuestionRouter,
  studyGamesRouter,
} from "@/core/routers";
import { useStore } from "@/core/store";
import type { StudySetType } from "@/core/studySetType";
import { copyToClipboard, getShareLink, shareUrl } from "@/core/utils";
import { crashReports } from "@/platform/crashReports";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import { Button, Text } from "@/ui/uiKit";

import { ModalFrame } from "./ModalFrame";

const ignore = () => undefined;

/** Shows the held share link as a QR code, with copy and system share. */
export function ShareModal() {
  const { t } = useTranslation("modals");
  const toShare = useStore((state) => state.toShare);
  const setToShare = useStore((state) => state.setToShare);
  const link = toShare ? getShareLink(toShare.token, toShare.type) : SHARE_BASE_URL;
  const close = () => setToShare(null);

  const copy = () => {
    copyToClipboard(link).catch(ignore);
    close();
  };
  const share = async () => {
    try {
      await shareUrl(link);
    } catch {
      // The sheet did not open: the modal stays.
      return;
    }
    close();
  };

  return (
    <ModalFrame visible={toShare !== null} onClose={close} label="share" testID="share-modal">
      <View style={styles.shareCard}>
        <View testID="share-qr-code">
          <QRCode value={link} size={180} color="#fff" backgroundColor="transparent" />
        </View>
        <Text textAlign="center" color="white">
          {t("shareModal.scanToShare")}
        </Text>
      </View>
      <View style={styles.shareActions}>
        <Button
          type="filled"
          circular
          backgroundColor="$dark.3"
          accessibilityLabel={t("shareModal.copyLink")}
          icon={<MaterialIcons name="content-copy" size={22} color="white" />}
          onPress={copy}
        />
        <Button
          type="filled"
          circular
          backgroundColor="$dark.3"
          accessibilityLabel={t("shareModal.shareLink")}
          icon={<MaterialIcons name="share" size={22} color="white" />}
          onPress={share}
        />
      </View>
    </ModalFrame>
  );
}

type AcceptKind = Exclude<StudySetType, "quiz">;

/** Per kind: the success text, the list the copy joins and the route that opens it. */
const ACCEPTED: Record<
  AcceptKind,
  { success: string; listKey: () => readonly unknown[]; route: string }
> = {
  flashcard: {
    success: "Flashcards shared successfully",
    listKey: () => flashcardsRouter.get.getKey(),
    route: "/(app)/flashcards/[id]",
  },
  "practice-question": {
    success: "Practice Questions shared successfully",
    listKey: () => practiceQuestionRouter.get.getKey(),
    route: "/(app)/practice-questions/[id]",
  },
  "study-game": {
    success: "Study Game shared successfully",
    listKey: () => studyGamesRouter.get.getKey(),
    route: "/(app)/study-games/true-or-false/[id]",
  },
  "ai-tutor": {
    success: "Ai tutor lesson shared successfully",
    listKey: () => aiTutorRouter.get.getKey(),
    route: "/(app)/ai-tutor/lessons",
  },
};

export const ACCEPT_FAILED_MESSAGE = "Failed to accept shared content";
const FALLBACK_ERROR = "An Error occured";

function isAcceptKind(type: string): type is AcceptKind {
  return Object.prototype.hasOwnProperty.call(ACCEPTED, type);
}

function closeAcceptModal() {
  useStore.getState().setToAcceptSharedLink(null);
}

// These run from the mutation itself, so a reply that comes after the modal went still counts.
function onAccepted(kind: AcceptKind, reply: unknown) {
  const { success, listKey, route } = ACCEPTED[kind];
  toast({ title: success, preset: "done" });
  void queryClient.invalidateQueries({ queryKey: listKey() });
  closeAcceptModal();
  const id = (reply as { data?: { id?: unknown } } | null | undefined)?.data?.id;
  // A reply without the copy's id leaves nothing to open.
  if (typeof id === "number" || (typeof id === "string" && id !== "")) {
    router.push({ pathname: route as never, params: { id: String(id) } });
  }
}

function onAcceptFailed(kind: AcceptKind, error: unknown) {
  closeAcceptModal();
  if (isApiError(error)) {
    const message = error.response?.data?.message;
    toast({
      title: typeof message === "string" && message ? message : FALLBACK_ERROR,
      preset: "error",
    });
  }
  // Only the kind goes with the report: the link's token stays on the phone.
  crashReports.captureError(new Error(ACCEPT_FAILED_MESSAGE), { "shared content type": kind });
}

const acceptOptions = (kind: AcceptKind) => ({
  meta: { globalTimeout: 400 },
  onSuccess: (reply: unknown) => onAccepted(kind, reply),
  onError: (error: unknown) => onAcceptFailed(kind, error),
});

const ACCEPT_KEYS = [
  flashcardsRouter.acceptShare.getKey(),
  practiceQuestionRouter.acceptShare.getKey(),
  studyGamesRouter.acceptShare.getKey(),
  aiTutorRouter.acceptAiTutorLesson.getKey(),
].map((key) => JSON.stringify(key));

/** The kind's noun in the title, from the shared texts where there is one. */
function useKindLabel(type: string | undefined): string {
  const { t } = useTranslation("common");
  switch (type) {
    case "flashcard":
      return t("study.flashcard_plural");
    case "practice-question":
      return t("study.pq_plural");
    case "study-game":
      return t("study.sg");
    case "quiz":
      return t("study.quiz");
    case "ai-tutor":
      return "Ai tutor lesson";
    default:
      return "content";
  }
}

/** Accepts the held share link: the backend gives the student a copy, which then opens. */
export function AcceptingSharedModal() {
  const { t } = useTranslation("modals");
  const link = useStore((state) => state.toAcceptSharedLink);
  const { mutate: acceptFlashcards } = flashcardsRouter.acceptShare.useMutation(
    acceptOptions("flashcard"),
  );
  const { mutate: acceptPracticeQuestions } = practiceQuestionRouter.acceptShare.useMutation(
    acceptOptions("practice-question"),
  );
  const { mutate: acceptStudyGame } = studyGamesRouter.acceptShare.useMutation(
    acceptOptions("study-game"),
  );
  const { mutate: acceptLesson } = aiTutorRouter.acceptAiTutorLesson.useMutation(
    acceptOptions("ai-tutor"),
  );
  const inFlight =
    useIsMutating({
      predicate: (mutation) => ACCEPT_KEYS.includes(JSON.stringify(mutation.options.mutationKey)),
    }) > 0;
  const label = useKindLabel(link?.type);

  useEffect(() => {
    if (!link || !isAcceptKind(link.type)) return;
    const accept = {
      flashcard: acceptFlashcards,
      "practice-question": acceptPracticeQuestions,
      "study-game": acceptStudyGame,
      "ai-tutor": acceptLesson,
    }[link.type];
    accept({ token: link.token });
  }, [link, acceptFlashcards, acceptPracticeQuestions, acceptStudyGame, acceptLesson]);

  const title = `${t("acceptingSharedModal.acceptingShared")} ${label}`;
  return (
    <ModalFrame
      visible={link !== null}
      onClose={closeAcceptModal}
      label={title}
      testID="accepting-shared-modal"
    >
      <View style={styles.acceptCard}>
        <Text textAlign="center" color="white" fontWeight="600">
          {title}
        </Text>
        {inFlight ? (
          <ActivityIndicator testID="accepting-shared-spinner" size="large" color={color.primary} />
        ) : null}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  shareCard: {
    backgroundColor: color["dark.1"],
    borderRadius: 16,
    padding: 24,
    alignItems: "center",
    gap: 16,
  },
  shareActions: { flexDirection: "row", justifyContent: "center", gap: 24, marginTop: 24 },
  acceptCard: {
    backgroundColor: color["dark.1"],
    borderRadius: 16,
    padding: 24,
    alignItems: "center",
    gap: 16,
  },
});
