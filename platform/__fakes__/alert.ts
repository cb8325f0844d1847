import type { AlertButton } from "../alert.types";

export type { AlertButton } from "../alert.types";

type Shown = { title: string; message: string; buttons: AlertButton[] };

/**
 * Jest fake of the dialog adapter. Every dialog shown is recorded in order; the latest one stays
 * open until a test presses one of its buttons by label (`alertFake.press("Delete")`), which runs
 * that button's action as the system dialog would, and closes it.
 */
const shown: Shown[] = [];
let open: Shown | null = null;

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const dialog = { title, message, buttons };
  shown.push(dialog);
  open = dialog;
}

/** Nothing to mount under Jest. */
export function AlertHost() {
  return null;
}

export const alertFake = {
  shown,
  /** The dialog on screen, or null. */
  current(): Shown | null {
    return open;
  },
  /** Presses the open dialog's button with this label; fails when there is none. */
  press(label: string): void {
    const dialog = open;
    if (!dialog) throw new Error(`no dialog is open to press "${label}"`);
    const button = dialog.buttons.find((candidate) => candidate.text === label);
    if (!button) {
      const labels = dialog.buttons.map((candidate) => candidate.text).join(", ");
      throw new Error(`the dialog "${dialog.title}" has no button "${label}" (it has ${labels})`);
    }
    open = null;
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
    open = null;
  },
};
