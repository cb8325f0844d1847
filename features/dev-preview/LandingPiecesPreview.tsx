/*
 * Puts the banner, page header and tile list together as a landing page does, with layers stacked
 * by order: underlay, banner, then header and scrolling list. Pressing a tile goes nowhere; it
 * records the title, which the text inside the list then shows.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PageGradientOverlay } from "@/features/study-sets/frame/PageGradientOverlay";
import { PreviewList } from "@/features/study-sets/frame/PreviewList";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { screenImages } from "@/ui/screen/images";
import { PageHeader } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

/** /dev-preview/landing-pieces: the gold banner and the tile list of a study landing. */
export default function LandingPiecesPreview() {
  const { top } = useSafeAreaInsets();
  const [pressed, setPressed] = useState("");
  // Builds one tile whose press handler remembers its own title, so the tiles can share one state
  // value.
  const tile = (title: string, image: number, gradient: "primary" | "blue" | "purple") => ({
    title,
    image,
    gradient,
    onPress: () => setPressed(title),
  });
  // The header's wrapper already adds the top inset, so the list's padding takes it off again.
  // With an inset of 47 the padding is 173, and the two still add up to 220, which keeps the tiles
  // level with the banner on every device.
  return (
    <View style={styles.screen}>
      <PageUnderlay />
      <PageGradientOverlay text="Practice with flashcards reinforces memory. Quiz yourself on one side, reveal answers on the reverse. Active recall boosts learning." />
      <View style={{ paddingTop: top }}>
        <PageHeader name="My flashcards" backButton={false} />
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: 220 - top }}>
        <PreviewList
          listItems={[
            tile("Create flashcards", screenImages.createFlashcard, "primary"),
            tile("Practice flashcards", screenImages.practiceQuestions, "blue"),
            tile("My drafts", screenImages.games, "purple"),
          ]}
        >
          <Text color="white" padding={16}>
            {pressed ? `Pressed: ${pressed}` : "Nothing pressed"}
          </Text>
        </PreviewList>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: "#110412" } });
