import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

export type ModalFrameProps = {
  visible: boolean;
  /** A press on the backdrop and the hardware back key. */
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  testID: string;
  children: ReactNode;
};

/** An app-wide modal: the content centred over a backdrop that dims the screen. */
export function ModalFrame({ visible, onClose, label, testID, children }: ModalFrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} role="dialog" aria-label={label} aria-modal testID={testID}>
        <Pressable
          testID={`${testID}-backdrop`}
          role="button"
          aria-label="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.6)" },
});
