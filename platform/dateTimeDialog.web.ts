/*
 * Asks for a date or a time in a dialog built from plain DOM elements and answers through a
 * promise. The starting value is written into the browser's input as text, and OK reads that text
 * back over a copy of the value. OK, Cancel, Escape and a press on the backdrop all end in the
 * same closing step, which removes the dialog and its key listener before resolving.
 */
import type { DateTimeDialog, DateTimeDialogOptions } from "./dateTimeDialog.types";

const pad2 = (value: number) => String(value).padStart(2, "0");

/**
 * Builds the text form the input accepts from local time, with months counted from 1: 5 March
 * 2024, 9:07 gives "2024-03-05" or "09:07".
 */
function inputValue({ mode, value }: DateTimeDialogOptions): string {
  return mode === "date"
    ? `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`
    : `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
}

/** The picked date or time of day over a copy of the starting value; nothing for an empty input. */
function readInput({ mode, value }: DateTimeDialogOptions, text: string): Date | undefined {
  const parts = text.split(mode === "date" ? "-" : ":").map(Number);
  // The empty text needs its own test, because Number("") is 0 and not NaN.
  if (text === "" || parts.some(Number.isNaN)) return undefined;
  const result = new Date(value.getTime());
  // "2024-03-05" becomes setFullYear(2024, 2, 5) and keeps the time of day. Setting all three at
  // once avoids a roll-over, such as day 31 meeting a shorter month halfway. A time keeps the date
  // and clears seconds and milliseconds.
  if (mode === "date") result.setFullYear(parts[0], parts[1] - 1, parts[2]);
  else result.setHours(parts[0], parts[1], 0, 0);
  return result;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

// The app's own faces (registered by the font loader under these family names).
const BODY_FACE = "avenir, sans-serif";
const HEADING_FACE = "avenirBold, sans-serif";
const BUTTON_FACE = "hurmeGeometricSans2Bold, sans-serif";

const buttonStyle: Partial<CSSStyleDeclaration> = {
  border: "none",
  fontFamily: BUTTON_FACE,
  borderRadius: "8px",
  padding: "10px 18px",
  fontSize: "15px",
  fontWeight: "600",
  cursor: "pointer",
};

/**
 * The browser has no system dialog to open from code: an in-page dialog holds the browser's own
 * date or time input, with Cancel and OK. A press beside the dialog or Escape dismisses it.
 */
export const dateTimeDialog: DateTimeDialog = {
  open(options) {
    return new Promise((resolve) => {
      const title = options.mode === "date" ? "Select a date" : "Select a time";
      const backdrop = element("div", {
        position: "fixed",
        inset: "0",
        zIndex: "2147483000",
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      });
      const dialog = element(
        "div",
        {
          background: "white",
          borderRadius: "12px",
          padding: "20px",
          display: "flex",
          flexDirection: "column",
          gap: "16px",
          minWidth: "260px",
          fontFamily: BODY_FACE,
        },
        { role: "dialog", "aria-modal": "true", "aria-label": title },
      );
      const heading = element("div", {
        fontFamily: HEADING_FACE,
        fontSize: "17px",
        color: "#1D101F",
      });
      heading.textContent = title;
      const input = element(
        "input",
        {
          fontFamily: BODY_FACE,
          fontSize: "18px",
          padding: "8px",
          border: "1px solid #c2c2c2",
          borderRadius: "8px",
        },
        { type: options.mode, "aria-label": options.mode === "date" ? "Date" : "Time" },
      );
      input.value = inputValue(options);
      const actions = element("div", { display: "flex", justifyContent: "flex-end", gap: "8px" });
      const cancel = element(
        "button",
        { ...buttonStyle, background: "#eceaea" },
        { type: "button" },
      );
      cancel.textContent = "Cancel";
      const ok = element("button", { ...buttonStyle, background: "#DDBA2E" }, { type: "button" });
      ok.textContent = "OK";

      // The single way out. The listener sits on the document, so removing the backdrop alone
      // would leave it behind; the removal needs the same capture flag as the registration.
      const finish = (date: Date | undefined) => {
        document.removeEventListener("keydown", onKey, true);
        backdrop.remove();
        resolve(date);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") finish(undefined);
      };
      cancel.addEventListener("click", () => finish(undefined));
      // The input is read at the press; an emptied one resolves with undefined, just like a
      // dismissal.
      ok.addEventListener("click", () => finish(readInput(options, input.value)));
      backdrop.addEventListener("click", (event) => {
        // Clicks inside the dialog bubble up to here too, so only one that hit the backdrop itself
        // dismisses.
        if (event.target === backdrop) finish(undefined);
      });
      // The capture phase lets Escape work even if an element further down stops the event.
      document.addEventListener("keydown", onKey, true);

      actions.append(cancel, ok);
      dialog.append(heading, input, actions);
      backdrop.append(dialog);
      document.body.append(backdrop);
      // Focus works only once the input is in the document.
      input.focus();
    });
  },
};
