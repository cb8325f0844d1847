export type AlertButton = {
  text: string;
  style?: "cancel" | "destructive" | "default";
  onPress?: () => void;
};

/** Shows a confirmation dialog with a title, a message and its buttons. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
