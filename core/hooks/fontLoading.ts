import { fontFaces } from "./fontFaces";

/**
 * On a device the font files ship inside the app and a face registered late would leave the
 * texts drawn before it in the system font: every face is loaded before the first screen.
 */
export const facesBeforeFirstScreen: Partial<typeof fontFaces> = fontFaces;

/** Nothing is left for later on a device. */
export function registerLaterFaces(): void {}
