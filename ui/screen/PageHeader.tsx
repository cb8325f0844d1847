import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Path } from "react-native-svg";
import { XStack } from "tamagui";

import { PAGE_HEADER_HEIGHT } from "@/core/constants";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Text } from "@/ui/Text";

import { LOGO_ASPECT_RATIO, LOGO_WIDTH, screenImages } from "./images";

export type PageHeaderProps = {
  name?: string;
  backButton?: boolean;
  /** No side padding, and no outer margins on the back control and the right slot. */
  bare?: boolean;
  headerRight?: ReactNode;
  /** Where the back control leads (by replace) when no `onPressBack` is given. */
  backUrl?: Href;
  /** The logo in place of the title. */
  banner?: boolean;
  /** "dark" draws dark content; every other value light content. */
  variant?: "light" | "dark";
  /** Replaces the back control's navigation. */
  onPressBack?: () => void;
  headerTextColor?: string;
};

const DARK_TITLE = "#161616";

function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="back-arrow" color={color}>
      <Path
        d="M15 5l-7 7 7 7"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function BackButton({ onPress, color }: { onPress: () => void; color: string }) {
  const { t } = useTranslation("common");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("goBack")}
      onPress={onPress}
      style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
    >
      <BackArrow color={color} />
    </Pressable>
  );
}

/** The bar at the top of a screen: title or logo, optional back control and right slot. */
export function PageHeader({
  name,
  backButton = false,
  bare = false,
  headerRight,
  backUrl,
  banner = false,
  variant = "light",
  onPressBack,
  headerTextColor,
}: PageHeaderProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const dark = variant === "dark";

  // Reads the properties of this render, so a new `onPressBack` applies to the next press.
  const goBack = () => {
    if (onPressBack) onPressBack();
    else if (backUrl) router.replace(backUrl);
    else if (router.canGoBack()) router.back();
    else router.replace("/");
  };

  return (
    <XStack
      testID="page-header"
      height={PAGE_HEADER_HEIGHT}
      paddingHorizontal={bare ? 0 : "$4.5"}
      alignItems="center"
      justifyContent="center"
      position="relative"
      zIndex={5}
    >
      {backButton ? (
        <View style={[styles.side, styles.left, { marginLeft: bare ? 0 : 16 }]}>
          <BackButton onPress={goBack} color={dark ? "black" : "white"} />
        </View>
      ) : null}
      {banner ? (
        <Image
          testID={dark ? "logo-black" : "logo-gold"}
          source={dark ? screenImages.logoBlack : screenImages.logoGold}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : (
        <View style={{ width: width * 0.65 }}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            textAlign="center"
            fontFamily="$heading"
            size="$4"
            fontWeight="500"
            color={headerTextColor ?? (dark ? DARK_TITLE : "white")}
          >
            {name}
          </Text>
        </View>
      )}
      <View
        testID="page-header-right"
        style={[styles.side, styles.right, { marginRight: bare ? 0 : 28 }]}
      >
        {headerRight}
      </View>
    </XStack>
  );
}

const styles = StyleSheet.create({
  side: { position: "absolute", top: 0, bottom: 0, justifyContent: "center", alignItems: "center" },
  left: { left: 0 },
  right: { right: 0 },
  backButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: 100,
    zIndex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.6 },
  logo: { width: LOGO_WIDTH, aspectRatio: LOGO_ASPECT_RATIO, height: undefined },
});
