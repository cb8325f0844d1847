/*
 * Opens React Native's share sheet; an empty title counts as none.
 */
import { Share as RNShare } from "react-native";

import type { Share } from "./share.types";

export const share: Share = {
  async shareMessage(message, title) {
    await RNShare.share(
      title ? { message, title } : { message },
      title ? { dialogTitle: title } : {},
    );
  },
};
