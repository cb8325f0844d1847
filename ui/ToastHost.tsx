import { StyleSheet, View } from "react-native";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

import { Text } from "./Text";

/** How long a toast stays when its caller gives no duration. */
export const TOAST_DURATION = 5000;

/** The two presets look the same: the preset only records what the caller meant. */
function ToastCard({ text1, text2 }: ToastConfigParams<unknown>) {
  // The host keeps drawing the last card, hidden, while no toast is shown.
  if (!text1 && !text2) return null;
  return (
    <View style={styles.card} testID="toast" role="alert" aria-live="polite">
      {text1 ? (
        <Text color="white" size="$3" fontWeight="$4">
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text color="#FFFFFFB3" size="$2">
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

const card = (params: ToastConfigParams<unknown>) => <ToastCard {...params} />;

/** Every toast type draws the same card. */
export const toastConfig: ToastConfig = {
  success: card,
  done: card,
  error: card,
  info: card,
};

/** The app's toast layer: mount it once, after the screens, so it is drawn above them. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" visibilityTime={TOAST_DURATION} />;
}

const styles = StyleSheet.create({
  card: {
    width: "90%",
    maxWidth: 420,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: "#1E121F",
    borderWidth: 1,
    borderColor: "#FFFFFF1F",
    gap: 2,
    shadowColor: "#000000",
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
