import { Alert } from "react-native";

import type { AlertButton } from "./alert.types";

export type { AlertButton } from "./alert.types";

/** The system dialog. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The system draws its own dialogs: nothing to mount. */
export function AlertHost() {
  return null;
}
