import { memo } from "react";
import { Image, Modal, StyleSheet } from "react-native";
import { YStack } from "tamagui";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { screenImages } from "./images";

export type TimeupModalProps = {
  /** The dialog is shown while this is on; the caller closes it. */
  open: boolean;
  handleProceed: () => void;
  /** The title; "Time up!" when not given. */
  title?: string;
  /** The button's text; "Proceed" when not given. */
  cta?: string;
};

function TimeupModalView({
  open,
  handleProceed,
  title = "Time up!",
  cta = "Proceed",
}: TimeupModalProps) {
  return (
    // "Proceed" is the one way on: the back key does nothing here.
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => {}}>
      {/* The dimmed page holds an opaque card, so nothing behind shows through the texts. */}
      <YStack
        flex={1}
        alignItems="center"
        justifyContent="center"
        paddingHorizontal={22}
        style={styles.backdrop}
      >
        <YStack
          alignItems="center"
          gap={38}
          width="100%"
          maxWidth={400}
          paddingHorizontal={22}
          paddingVertical={32}
          style={styles.card}
        >
          <Text color="white" fontWeight="700" size="$4" textAlign="center">
            {title}
          </Text>
          <Image source={screenImages.hourGlass} style={styles.picture} />
          <Button size="$3.5" full onPress={handleProceed}>
            {cta}
          </Button>
        </YStack>
      </YStack>
    </Modal>
  );
}

/** The dialog of a live quiz whose clock has run out. */
export const TimeupModal = memo(TimeupModalView);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.85)" },
  card: { backgroundColor: "#161616", borderRadius: 16, borderWidth: 1, borderColor: "#2A2A2A" },
  picture: { width: 102, height: 122 },
});
