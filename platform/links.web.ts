import * as Linking from "expo-linking";

import type { Links } from "./links.types";

// In the browser the starting link is the page address. A running page receives no further links:
// a link opened later loads the page anew and starts the app with it. expo-linking would report the
// page address again on every `message` event of the window, whatever posted it, so that an address
// already handled (a refused share link, say) would be taken up again without any action of the
// student; its link events are not used here.
export const links: Links = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: () => () => undefined,
};
