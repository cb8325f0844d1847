import { Image, StyleSheet, View } from "react-native";

import { LOGO_ASPECT_RATIO, LOGO_WIDTH, screenImages } from "./images";

export type BannerProps = {
  /** "black" (the default) shows the black logo; any other value the gold one. */
  variant?: string;
};

/** The centred app logo. */
export function Banner({ variant = "black" }: BannerProps) {
  return (
    <View style={styles.row}>
      <Image
        testID={variant === "black" ? "logo-black" : "logo-gold"}
        source={variant === "black" ? screenImages.logoBlack : screenImages.logoGold}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: 24,
  },
  logo: { width: LOGO_WIDTH, aspectRatio: LOGO_ASPECT_RATIO, height: undefined },
});
