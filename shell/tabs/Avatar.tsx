import { Image, StyleSheet } from "react-native";

import { DEFAULT_AVATAR } from "@/core/constants";
import { useStore } from "@/core/store";

export type AvatarProps = { borderColor: string };

/** The signed-in student's picture, or the placeholder when the user has no avatar address. */
export function Avatar({ borderColor }: AvatarProps) {
  const avatar = useStore((state) => state.user?.avatar);
  const source = typeof avatar === "string" && avatar ? { uri: avatar } : DEFAULT_AVATAR;
  return <Image testID="tab-avatar" source={source} style={[styles.avatar, { borderColor }]} />;
}

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 1 },
});
