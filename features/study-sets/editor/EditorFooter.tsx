import { MaterialIcons } from "@/ui/icons/material";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/uiKit";

export type EditorFooterProps = {
  addLabel: string;
  onAdd: () => void;
  submitLabel: string;
  onSubmit: () => void;
  /** A send is under way: the submit button spins and takes no press. */
  busy: boolean;
  /** The submit button also tells assistive technology that it is busy. */
  announcesBusy?: boolean;
};

/** The foot of an editor's list: the add-an-item button, then the submit button. */
export function EditorFooter({
  addLabel,
  onAdd,
  submitLabel,
  onSubmit,
  busy,
  announcesBusy = false,
}: EditorFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.addRow}>
        <Button
          type="ghost"
          color="white"
          icon={<MaterialIcons name="add" color="#3d8bff" size={22} />}
          onPress={onAdd}
        >
          {addLabel}
        </Button>
      </View>
      <Button
        full
        loading={busy}
        disabled={busy}
        {...(announcesBusy ? { "aria-busy": busy } : null)}
        onPress={onSubmit}
      >
        {submitLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 16, marginTop: 24 },
  addRow: { flexDirection: "row", justifyContent: "flex-end" },
});
