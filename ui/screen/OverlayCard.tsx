import type { ImageSourcePropType } from "react-native";
import { Image, StyleSheet, View } from "react-native";
import { YStack, type GetProps } from "tamagui";

export type OverlayCardProps = GetProps<typeof YStack> & {
  imgSource: ImageSourcePropType;
  /** Opacity of the black layer over the picture. */
  overlayOpacity?: number;
};

/** A card that lays its content over its picture, darkened by a black layer. */
export function OverlayCard({
  imgSource,
  overlayOpacity = 0.5,
  children,
  ...props
}: OverlayCardProps) {
  return (
    <YStack overflow="hidden" {...props}>
      <Image testID="overlay-card-image" source={imgSource} style={StyleSheet.absoluteFill} />
      <View
        testID="overlay-card-shade"
        style={[StyleSheet.absoluteFill, { backgroundColor: "#000000", opacity: overlayOpacity }]}
      />
      {children}
    </YStack>
  );
}
