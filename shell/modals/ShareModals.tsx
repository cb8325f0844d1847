import { MaterialIcons } from "@/ui/icons/material";
import { useIsMutating, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { isApiError } from "@/core/api";
import { SHARE_BASE_URL } from "@/core/constants";
import { useStore, type ShareLink } from "@/core/store";
import { findKind, KINDS, type StudySetKind } from "@/core/studySets/kinds";
import { copyToClipboard, getShareLink, shareUrl } from "@/core/utils";
import { crashReports } from "@/platform/crashReports";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { ACCEPT_ERROR_FALLBACK } from "./acceptTexts";
import { ModalFrame } from "@/ui/layout/ModalFrame";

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

export const ACCEPT_FAILED_MESSAGE = "Failed to accept shared content";

/** The kinds whose links are accepted (a quiz link joins instead). */
const ACCEPT_KINDS = KINDS.filter((kind) => kind.accept && kind.api.accept);

function closeAcceptModal() {
  useStore.getState().setToAcceptSharedLink(null);
}

// These run from the mutation itself, so a reply that comes after the modal went still counts.
function onAccepted(queryClient: QueryClient, kind: StudySetKind, reply: unknown) {
  toast({ title: kind.accept!.success, preset: "done" });
  void queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
  closeAcceptModal();
  const id = (reply as { data?: { id?: unknown } } | null | undefined)?.data?.id;
  // A reply without the copy's id leaves nothing to open.
  if (typeof id === "number" || (typeof id === "string" && id !== "")) {
    router.push({ pathname: kind.accept!.route as never, params: { id: String(id) } });
  }
}

function onAcceptFailed(kind: StudySetKind, error: unknown) {
  closeAcceptModal();
  // Every failure says so: the backend's message when it sent one, else the fallback text.
  const message = isApiError(error) ? error.response?.data?.message : undefined;
  toast({
    title: typeof message === "string" && message ? message : ACCEPT_ERROR_FALLBACK,
    preset: "error",
  });
  // Only the kind goes with the report: the link's token stays on the phone.
  crashReports.captureError(new Error(ACCEPT_FAILED_MESSAGE), { "shared content type": kind.code });
}

const ACCEPT_KEYS = ACCEPT_KINDS.map((kind) => JSON.stringify(kind.api.accept!.getKey()));

/** Accepts the held link when it is of this kind; one per kind, so each owns its call. */
function AcceptKindLink({ kind, link }: { kind: StudySetKind; link: ShareLink | null }) {
  const queryClient = useQueryClient();
  const { mutate } = kind.api.accept!.useMutation({
    meta: { globalTimeout: 400 },
    onSuccess: (reply) => onAccepted(queryClient, kind, reply),
    onError: (error) => onAcceptFailed(kind, error),
  });
  useEffect(() => {
    if (link && link.type === kind.code) mutate({ token: link.token });
  }, [link, kind, mutate]);
  return null;
}

/** The kind's noun in the title, from the shared texts where there is one. */
function useKindLabel(type: string | undefined): string {
  const { t } = useTranslation("common");
  const label = findKind(type)?.label;
  if (!label) return "content";
  return "key" in label ? t(label.key) : label.text;
}

/** Accepts the held share link: the backend gives the student a copy, which then opens. */
export function AcceptingSharedModal() {
  const { t } = useTranslation("modals");
  const link = useStore((state) => state.toAcceptSharedLink);
  const inFlight =
    useIsMutating({
      predicate: (mutation) => ACCEPT_KEYS.includes(JSON.stringify(mutation.options.mutationKey)),
    }) > 0;
  const label = useKindLabel(link?.type);

  const title = `${t("acceptingSharedModal.acceptingShared")} ${label}`;
  return (
    <>
      {ACCEPT_KINDS.map((kind) => (
        <AcceptKindLink key={kind.code} kind={kind} link={link} />
      ))}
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
            <ActivityIndicator
              testID="accepting-shared-spinner"
              size="large"
              color={color.primary}
            />
          ) : null}
        </View>
      </ModalFrame>
    </>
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
