/*
 * Keeps one dialog in a module-level store and draws it inside the page. `showAlert` fills the
 * store and notifies the subscribers; a mounted `AlertHost` then renders the dialog through a
 * portal into the document body. Pressing a button empties the store and runs that button's
 * handler. There is a single slot, so a second call replaces a dialog that is still open.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AlertButton } from "./alert.types";

export type { AlertButton } from "./alert.types";

// The web build's DOM renderer (its type declarations are not installed).
const { createPortal } = require("react-dom") as {
  createPortal(children: ReactNode, host: Element): ReactNode;
};

type Shown = { title: string; message: string; buttons: AlertButton[] } | null;

let shown: Shown = null;
const listeners = new Set<() => void>();
/**
 * Assigns before notifying, because React reads the snapshot again when a listener runs; in the
 * other order it would find the old value and skip the render.
 */
const set = (next: Shown) => {
  shown = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The browser has no system dialog here: an in-app one, drawn by `AlertHost`. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  set({ title, message, buttons });
}

/** Draws the dialog that `showAlert` opened; mounted once beside the toast host. */
export function AlertHost() {
  // The snapshot is the stored object itself, so its identity changes only through `set`. Building
  // a new object in this callback would look like a change on each read and make React render
  // again and again.
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current || typeof document === "undefined") return null;
  // Drawn at the end of the page, above every sheet and portal of the app.
  return createPortal(
    <View style={[styles.backdrop, fixed]}>
      <View role="alertdialog" aria-label={current.title} style={styles.card}>
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.message}>{current.message}</Text>
        <View style={styles.row}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => {
                // Closes first, so that a handler which opens another dialog keeps it; in the
                // reverse order this line would erase the new one.
                set(null);
                button.onPress?.();
              }}
            >
              <Text style={[styles.label, button.style === "destructive" && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    document.body,
  );
}

/**
 * Comes after `backdrop` in the style array and so overrides its "absolute", which ties the
 * backdrop to the browser window instead of the scrolled page.
 */
const fixed = { position: "fixed" } as unknown as object;

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#00000099",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 200000,
  },
  card: { backgroundColor: "#2a2a2e", borderRadius: 12, padding: 20, width: 300, gap: 10 },
  title: { color: "white", fontSize: 17, fontWeight: "600" },
  message: { color: "#ffffffcc", fontSize: 14 },
  row: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  button: { minHeight: 48, minWidth: 64, alignItems: "center", justifyContent: "center" },
  label: { color: "#4ea1ff", fontSize: 15, fontWeight: "600" },
  destructive: { color: "#ea190c" },
});
