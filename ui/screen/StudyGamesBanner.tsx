/*
 * Lays a title and a body text over a darkened picture in a box of fixed height, with both texts
 * supplied by the caller.
 */
import { Image, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import { Text } from "@/ui/Text";

import { screenImages } from "./images";

export type StudyGamesBannerProps = { title: string; body: string };

/** The picture banner of the study-games screens. */
export function StudyGamesBanner({ title, body }: StudyGamesBannerProps) {
  // The children's order is the drawing order: picture, then shade, then texts. The box clips them
  // to its rounded corners.
  return (
    <YStack
      height={158}
      borderRadius={5}
      overflow="hidden"
      position="relative"
      alignItems="center"
      justifyContent="center"
      paddingHorizontal={20}
    >
      <Image
        source={screenImages.studyGamesBannerBg}
        style={[StyleSheet.absoluteFill, styles.rounded]}
        resizeMode="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {/* Positioned, so that on web the texts draw above the picture and its shade. */}
      <Text textAlign="center" color="$white" fontWeight="$5" size={17} position="relative">
        {title}
      </Text>
      <Text textAlign="center" color="$white" size={14} paddingTop="$3" position="relative">
        {body}
      </Text>
    </YStack>
  );
}

/**
 * The explicit width and height override the size an image asset brings with it, which would
 * otherwise win over the zero insets of `absoluteFill`.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 5, width: "100%", height: "100%" },
  shade: { backgroundColor: "#000000", opacity: 0.5 },
});
