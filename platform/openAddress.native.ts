/*
 * Opens an address through expo-linking; a failed openURL rejects the returned promise.
 */
import * as Linking from "expo-linking";

import type { OpenAddress } from "./openAddress.types";

export const openAddress: OpenAddress = {
  async open(address) {
    await Linking.openURL(address);
  },
};
