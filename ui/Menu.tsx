/*
 * Draws a three-dot button and, while open, a list placed beneath it without moving the
 * surrounding layout. One open flag ties the parts together: the button sets it, and choosing an
 * entry or pressing outside the list's region clears it. The menu remembers no choice; the chosen
 * entry just goes to the caller.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { Fragment, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import OutsidePressHandler from "react-native-outside-press";

import { Button } from "./Button";
import { Text } from "./Text";

/**
 * The value may be of any type. It enters the row's key as text, where two objects can read the
 * same, so the index in the key keeps duplicate entries apart.
 */
export type MenuEntry<V = unknown> = { label: string; value: V };

/**
 * Generic over the whole entry, so a caller whose entries carry extra fields gets them back typed
 * in `onChange`.
 */
export type MenuProps<E extends MenuEntry> = {
  data: readonly E[];
  /** Receives the chosen entry itself. */
  onChange: (entry: E) => void;
};

/** An overflow menu: a three-dot button that opens a small dark list beneath it. */
export function Menu<E extends MenuEntry>({ data, onChange }: MenuProps<E>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.column}>
      <Button
        circular
        type="ghost"
        size="$3"
        aria-label="Open menu"
        icon={<MaterialIcons name="more-horiz" size={24} color="white" />}
        onPress={() => setOpen(true)}
      />
      <OutsidePressHandler style={styles.region} onOutsidePress={() => setOpen(false)}>
        {open ? (
          <View style={styles.list} role="menu" testID="menu-list">
            {data.map((entry, index) => (
              <Fragment key={`${entry.label}-${String(entry.value)}-${index}`}>
                {index > 0 ? <View style={styles.divider} testID="menu-divider" /> : null}
                <Pressable
                  role="menuitem"
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                  onPress={() => {
                    // The caller is told before the list closes, so if `onChange` throws, the menu
                    // stays open.
                    onChange(entry);
                    setOpen(false);
                  }}
                >
                  <Text color="white" fontFamily="$body" fontWeight="500" size="$2">
                    {entry.label}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </OutsidePressHandler>
    </View>
  );
}

/**
 * The region is absolute, 40 below the column's top and aligned to its right edge, so a 120-wide
 * list grows leftwards from under the button. The high zIndex on both column and region lifts the
 * list over siblings drawn later.
 */
const styles = StyleSheet.create({
  column: { zIndex: 100000 },
  region: { position: "absolute", top: 40, right: 0, zIndex: 100000 },
  list: { width: 120, backgroundColor: "#291729", borderRadius: 9 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { opacity: 0.9 },
  divider: { alignSelf: "center", width: "75%", height: 1, backgroundColor: "#FFFFFF12" },
});
