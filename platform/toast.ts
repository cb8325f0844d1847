import Toast from "react-native-toast-message";

export type ToastOptions = {
  title: string;
  /** The caller's mark of the outcome; both look the same. */
  preset: "done" | "error";
  message?: string;
  position?: "bottom" | "top";
  /** Milliseconds on screen. */
  duration?: number;
};

/** Shows an in-app toast (drawn by the `<Toast />` host mounted in the root layout). */
export function toast({
  title,
  preset,
  message,
  position = "bottom",
  duration = 5000,
}: ToastOptions): void {
  Toast.show({
    type: preset === "error" ? "error" : "success",
    text1: title,
    text2: message,
    position,
    visibilityTime: duration,
  });
}
