import { Modal, StyleSheet } from "react-native";
import { YStack } from "tamagui";

import { Text } from "@/ui/Text";

export type CountDownProps = {
  /** The line above the number. */
  text: string;
  /** The number shown; the modal is open while it is above 0. The caller counts it down. */
  time: number;
};

/** The start countdown of a session, above the dimmed screen. */
export function CountDown({ text, time }: CountDownProps) {
  return (
    <Modal visible={time > 0} transparent animationType="fade" statusBarTranslucent>
      <YStack style={styles.backdrop} flex={1} alignItems="center" justifyContent="center" gap={8}>
        <Text color="$white" size="$4">
          {text}
        </Text>
        <Text color="$white" size="$10" fontWeight="700">
          {time}
        </Text>
      </YStack>
    </Modal>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: "rgba(0, 0, 0, 0.6)" } });
