export type NotificationFeedback = "success" | "warning" | "error";
export type ImpactStyle = "light" | "medium" | "heavy";

/** The device's haptic feedback. */
export type Haptics = {
  /** The light tick of a selection change; rejects when the device cannot give it. */
  selection(): Promise<void>;
  /** The feedback that tells an outcome; rejects when the device cannot give it. */
  notification(type: NotificationFeedback): Promise<void>;
  /** The bump of a physical impact; rejects when the device cannot give it. */
  impact(style: ImpactStyle): Promise<void>;
};
