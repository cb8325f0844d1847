/*
 * Gives haptic feedback through expo-haptics, translating the app's own feedback names into the
 * library's values; a rejection from the library reaches the caller.
 */
import * as ExpoHaptics from "expo-haptics";

import type { Haptics, ImpactStyle, NotificationFeedback } from "./haptics.types";

/**
 * The Record type makes the compiler demand an entry for every name, so a new one cannot be
 * forgotten here.
 */
const notificationTypes: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

const impactStyles: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  selection: () => ExpoHaptics.selectionAsync(),
  notification: (type) => ExpoHaptics.notificationAsync(notificationTypes[type]),
  impact: (style) => ExpoHaptics.impactAsync(impactStyles[style]),
};
