/*
 * Draws a modal frame around whatever content the caller passes as children. The frame keeps no
 * state: the caller owns `open`, and each way of closing here only asks for it through
 * `onOpenChange(false)`. The dialog therefore stays visible until the caller passes `open` as
 * false.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, Modal, Pressable, StyleSheet, View } from "react-native";

import { Icon, Text, type IconName } from "@/ui/uiKit";

const bubbles = require("../../../../src/assets/images/pref-bubbles.png");

export type PrefDialogProps = {
  open: boolean;
  /**
   * Called here with false alone; opening is up to the caller.
   */
  onOpenChange: (open: boolean) => void;
  icon: IconName;
  title: string;
  children: ReactNode;
  /**
   * Also the stem of the backdrop's id: "pages-dialog" gives "pages-dialog-backdrop".
   */
  testID: string;
};

/** The frame of the two preference dialogs: badge over bubbles, title, content, over a dim backdrop. */
export function PrefDialog({ open, onOpenChange, icon, title, children, testID }: PrefDialogProps) {
  // Shared by the backdrop press and the system's close request (Android's back button), so a
  // caller that resets state on closing, as the page chooser does, covers both. The backdrop is a
  // sibling before the card, not its parent, so a press on the card doesn't close the dialog.
  const close = () => onOpenChange(false);
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
      <View style={styles.root} role="dialog" aria-label={title} aria-modal testID={testID}>
        <Pressable
          accessible={false}
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={styles.card}>
          <View style={styles.badgeArea}>
            <Image source={bubbles} style={styles.bubbles} resizeMode="contain" />
            <LinearGradient colors={["#183E7D", "#3F7EE5"]} style={styles.badge}>
              <Icon name={icon} size={36} color="white" />
            </LinearGradient>
          </View>
          <Text size="$6" fontWeight="700" color="black" textAlign="center">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bubbles are out of the layout flow: 170 high from -30, they reach 30 past the 110-high badge
 * area at both ends without pushing the title down.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.6)" },
  card: {
    width: "100%",
    maxWidth: 480,
    maxHeight: 500,
    backgroundColor: "white",
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  badgeArea: { height: 110, alignItems: "center", justifyContent: "center" },
  bubbles: { position: "absolute", width: 250, height: 170, alignSelf: "center", top: -30 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
  },
});
