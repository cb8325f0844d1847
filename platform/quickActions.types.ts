/** One launcher shortcut (long press on the app icon). */
export type QuickAction = {
  id: string;
  title: string;
  subtitle: string;
  /** Name of the launcher icon resource. */
  icon: string;
  params: { href: string };
};

/** The launcher's quick actions; a launcher without them ignores the call. */
export type QuickActions = { setItems(items: QuickAction[]): void };
