export type StatusBarStyle = "light" | "dark";

/** The system's status bar and the window's background colour. */
export type SystemUi = {
  setStatusBarStyle(style: StatusBarStyle, animated: boolean): void;
  setBackgroundColor(color: string): Promise<void>;
};
