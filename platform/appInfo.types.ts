/** Information about the installed app. */
export type AppInfo = {
  /** The installed build number, or undefined when it cannot be read as a whole number. */
  buildNumber(): number | undefined;
};
