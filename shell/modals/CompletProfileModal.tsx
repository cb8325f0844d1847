/*
 * Shows a modal that sends the student to the profile completion route. The store's
 * `showCompleteProfile` flag is its only visibility state: raising the flag elsewhere opens the
 * modal, while both dismissing it and pressing the setup button lower the flag. The store's
 * `endUrl` goes along as a route parameter.
 */
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useStore } from "@/core/store";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { ModalFrame } from "@/ui/layout/ModalFrame";

export const COMPLETE_PROFILE_ROUTE = "/(auth)/complete-profile";

/** Asks a student whose profile lacks a country or a university to finish it first. */
export function CompletProfileModal() {
  const { t } = useTranslation("modals");
  const show = useStore((state) => state.showCompleteProfile);
  const endUrl = useStore((state) => state.endUrl);
  const setShowCompleteProfile = useStore((state) => state.setShowCompleteProfile);
  const close = () => setShowCompleteProfile(false);

  const setup = () => {
    // The push comes before the close: if it threw, the flag would stay raised and the modal would
    // remain on screen for another try.
    router.push({ pathname: COMPLETE_PROFILE_ROUTE, params: { endUrl } });
    close();
  };

  return (
    <ModalFrame
      visible={show}
      onClose={close}
      label="profile completion form"
      testID="complete-profile-modal"
    >
      <View style={styles.card}>
        <Text fontWeight="800" textAlign="center" color="#161616">
          {t("completeProfile.title")}
        </Text>
        <Button full color="white" size="$4" hitSlop={10} onPress={setup}>
          {t("completeProfile.setupButton")}
        </Button>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: "100%",
    backgroundColor: "white",
    borderRadius: 9,
    paddingVertical: 32,
    paddingHorizontal: 22,
    alignItems: "center",
    gap: 20,
  },
});
