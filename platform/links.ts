import * as Linking from "expo-linking";

import type { Links } from "./links.types";

// expo-linking serves device and browser alike (in the browser the starting link is the page address).
export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
