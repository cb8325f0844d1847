import { MaterialIcons } from "@/ui/icons/material";
import type { ReactNode } from "react";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";

import { DEFAULT_AVATAR } from "@/core/constants";
import { color } from "@/ui/colors";
import { Skeleton, Text } from "@/ui/uiKit";

import { homeImages } from "../images";
import { cardWidth } from "./records";

/** Who writes the feed: the same author on every card. */
export const FEED_AUTHOR = { name: "Quorvalen", handle: "@quorvalen", avatar: homeImages.appIcon };

const AVATAR = 20;
const OVERLAP = 8;

/** Avatar circles, each after the first tucked under the one before; an empty address shows the placeholder. */
export function Avatars({ images }: { images?: readonly string[] }) {
  const list = Array.isArray(images) ? images : [];
  return (
    <View style={styles.avatars} testID="avatars">
      {list.map((uri, index) => (
        <Image
          key={index}
          testID={uri ? "avatar-image" : "avatar-default"}
          source={uri ? { uri } : DEFAULT_AVATAR}
          style={[
            styles.avatar,
            { marginLeft: index === 0 ? 0 : -OVERLAP, zIndex: list.length - index },
          ]}
        />
      ))}
    </View>
  );
}

/** The author row: logo, name with the verified badge, handle. */
function AuthorRow() {
  return (
    <View style={styles.author}>
      <Image source={FEED_AUTHOR.avatar} style={styles.logo} />
      <View>
        <View style={styles.nameRow}>
          <Text color="white" fontWeight="700" size="$3">
            {FEED_AUTHOR.name}
          </Text>
          <MaterialIcons name="verified" size={16} color={color.blue} />
        </View>
        <Text color="#DDBA2E" size="$2">
          {FEED_AUTHOR.handle}
        </Text>
      </View>
    </View>
  );
}

/** The frame of every feed card: the window less 44 wide, the author row on top. */
export function CardFrame({
  children,
  testID,
  loading,
}: {
  children: ReactNode;
  testID: string;
  loading: boolean;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: cardWidth(width) }]} testID={testID}>
      <Skeleton.Group show={loading}>
        <AuthorRow />
        {children}
      </Skeleton.Group>
    </View>
  );
}

/** Placeholder bars of one height: all full width but the last, which is 20 % wide. */
export function PlaceholderLines({ count, height }: { count: number; height: number }) {
  return (
    <View style={styles.lines} testID="placeholder-lines">
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} width={index === count - 1 ? "20%" : "100%"} height={height} />
      ))}
    </View>
  );
}

/** Placeholder bars of one height, all full width. */
export function PlaceholderRows({ count, height }: { count: number; height: number }) {
  return (
    <View style={styles.lines}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} width="100%" height={height} />
      ))}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  footer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
    minHeight: 48,
  },
  footerStart: { flexDirection: "row", alignItems: "center", gap: 6, flexShrink: 1 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: "#311B44", borderRadius: 16, padding: 16, gap: 12 },
  author: { flexDirection: "row", alignItems: "center", gap: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  avatars: { flexDirection: "row", alignItems: "center" },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: "#311B44",
  },
  lines: { gap: 6 },
});
