export type NotificationFeedback = "success" | "warning" | "error";

/** The device's haptic feedback. */
export type Haptics = {
  /** The light tick of a selection change; rejects when the device cannot give it. */
  selection(): Promise<void>;
  /** The feedback that tells an outcome; rejects when the device cannot give it. */
  notification(type: NotificationFeedback): Promise<void>;
};
