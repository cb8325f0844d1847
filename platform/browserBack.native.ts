import type { HoldBrowserBack } from "./browserBack.types";

// A device has no browser history: its back key reaches the navigator, whose removal the screen's
// own guard holds.
export const holdBrowserBack: HoldBrowserBack = () => () => undefined;
