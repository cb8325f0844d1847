/**
 * Asked when the browser's history goes back while its screen is shown: answers what to do in
 * place of leaving (the page then stays where it was), or nothing to let the page go back.
 */
export type BrowserBackHandler = () => (() => void) | undefined;

/** Holds the browser's back for a screen until the returned function is called. */
export type HoldBrowserBack = (handler: BrowserBackHandler) => () => void;
