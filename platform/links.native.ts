import * as Linking from "expo-linking";

import type { Links } from "./links.types";

// On device the starting link and the links opened while the app runs come from expo-linking.
export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
