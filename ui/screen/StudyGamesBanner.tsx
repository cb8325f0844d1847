import { Image, StyleSheet, View } from "react-native";
import { YStack } from "tamagui";

import { Text } from "@/ui/uiKit";

import { screenImages } from "./images";

export type StudyGamesBannerProps = { title: string; body: string };

/** The picture banner of the study-games screens. */
export function StudyGamesBanner({ title, body }: StudyGamesBannerProps) {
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
      {/* Placed, so that it draws above the absolutely placed picture and shade on web too. */}
      <View style={styles.texts}>
        <Text textAlign="center" color="$white" fontWeight="$5" size={17}>
          {title}
        </Text>
        <Text textAlign="center" color="$white" size={14} paddingTop="$3">
          {body}
        </Text>
      </View>
    </YStack>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 5, width: "100%", height: "100%" },
  shade: { backgroundColor: "#000000", opacity: 0.5 },
  texts: { position: "relative", zIndex: 1 },
});
