import * as ExpoHaptics from "expo-haptics";

import type { Haptics, NotificationFeedback } from "./haptics.types";

const notificationTypes: Record<NotificationFeedback, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

export const haptics: Haptics = {
  selection: () => ExpoHaptics.selectionAsync(),
  notification: (type) => ExpoHaptics.notificationAsync(notificationTypes[type]),
};
