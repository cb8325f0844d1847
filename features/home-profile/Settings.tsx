import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { DELETE_ACCOUNT_URL, SUPPORT_EMAIL } from "@/core/constants";
import { signOut } from "@/core/session";
import { openAddress } from "@/platform/openAddress";
import { PageHeader } from "@/ui/screenKit";
import { Button, SafeArea } from "@/ui/uiKit";

import { Avatar, MenuRow, NameAndEmail } from "./ProfilePieces";

export const EDIT_PROFILE_ROUTE = "/(app)/profile/edit-details";
export const CHANGE_PASSWORD_ROUTE = "/(app)/profile/change-password";

/** Hands the address to the system; a failure (no mail app, no browser) is not reported. */
function open(address: string) {
  openAddress.open(address).catch(() => undefined);
}

/** The settings block's picture: avatar, name and e-mail, centred and display-only. */
export function ProfilePicture() {
  return (
    <View style={styles.picture}>
      <Avatar size={96} />
      <NameAndEmail align="center" />
    </View>
  );
}

/** Settings: profile edits, support, account deletion and signing out. */
export function Settings() {
  const { t } = useTranslation("settingsScreen");
  const { t: tProfile } = useTranslation("profileTab");
  return (
    <SafeArea f={1} bg="$dark.2">
      <PageHeader name={t("header")} backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfilePicture />
        <View style={styles.rows}>
          <MenuRow title={t("items.edit")} onPress={() => router.push(EDIT_PROFILE_ROUTE)} />
          <MenuRow
            title={t("items.changePassword")}
            onPress={() => router.push(CHANGE_PASSWORD_ROUTE)}
          />
          <MenuRow title={t("items.support")} onPress={() => open(`mailto:${SUPPORT_EMAIL}`)} />
          <MenuRow title={t("items.deleteAccount")} onPress={() => open(DELETE_ACCOUNT_URL)} />
        </View>
        {/* The signed-in layout, finding no user, goes to the welcome screen. */}
        <Button onPress={signOut}>{tProfile("signOut")}</Button>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 32 },
  picture: { alignItems: "center", gap: 12, paddingTop: 16 },
  rows: { gap: 12 },
});
