/*
 * Supplies the small pieces a profile view is put together from. The avatar and the name block
 * take no user prop: they subscribe to the store and redraw when the stored user changes. The menu
 * row holds no state and leaves its behaviour to the caller's Pressable props.
 */
import { MaterialIcons } from "@/ui/icons/material";
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type PressableProps } from "react-native";

import { DEFAULT_AVATAR } from "@/core/constants";
import { useStore } from "@/core/store";
import { Text } from "@/ui/uiKit";

/** The stored user's picture, or the placeholder when there is none. */
export function Avatar({ size, testID }: { size: number; testID?: string }) {
  // The test below is for truthiness, so an empty string also gives the placeholder.
  const avatar = useStore((state) => state.user?.avatar);
  return (
    <Image
      testID={testID ?? "avatar"}
      source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The stored user's name above the e-mail address. */
export function NameAndEmail({ align }: { align: "left" | "center" }) {
  // Each selector returns one plain value, so a change to another user field does not redraw this
  // block.
  const name = useStore((state) => state.user?.name);
  const email = useStore((state) => state.user?.email);
  return (
    <View style={{ alignItems: align === "left" ? "flex-start" : "center", gap: 2 }}>
      <Text size="$5" fontWeight="700" color="$white" textAlign={align}>
        {name ?? ""}
      </Text>
      <Text size="$2" color="#B5B5B5" textAlign={align}>
        {email ?? ""}
      </Text>
    </View>
  );
}

/**
 * Children are left out of the type because the row builds its own content.
 */
export type MenuRowProps = Omit<PressableProps, "children"> & {
  title: string;
  icon?: ReactNode;
};

/** A full-width menu row: an optional icon, the title and a chevron at the end. */
export function MenuRow({ title, icon, style, ...props }: MenuRowProps) {
  // The caller's props are spread after role and aria-label and can therefore override them. Style
  // is taken out first and merged last: the caller's version, object or function, wins over the
  // base and pressed looks without removing them.
  return (
    <Pressable
      role="button"
      aria-label={title}
      {...props}
      style={(state) => [
        styles.row,
        state.pressed && styles.pressed,
        typeof style === "function" ? style(state) : style,
      ]}
    >
      {icon}
      <Text flex={1} size="$3" fontWeight="600" color="$white">
        {title}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: "rgba(255,255,255,0.04)",
  },
  pressed: { opacity: 0.7 },
});
