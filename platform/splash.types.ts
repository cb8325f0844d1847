/** The splash screen shown while the app starts. */
export type Splash = {
  /** Keeps the splash up until `hide` is called. */
  preventAutoHide(): void;
  /** Makes `hide` fade out over `duration` milliseconds. */
  setFade(duration: number): void;
  hide(): void;
};
