/*
 * Combines shared screen pieces on one page, with just enough state to make them react. Ticking
 * rows fills a list of ids, and from that list come the selection mode, the heading and each row's
 * tick. The exit sheet is mounted next to the content, and its end callback changes its own body
 * text.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { YStack } from "tamagui";

import PageUnderlay from "@/ui/screen/PageUnderlay";
import {
  BeforeExitSheet,
  PageHeader,
  PendingGenerating,
  StudyItem,
  StudyItemSkeleton,
  StudyListItem,
  studyItemimages,
} from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

/**
 * The ids serve as React keys and as selection entries, so they must be unique. `as const` keeps
 * each `type` a literal instead of widening it to string. The sheet's "4 sets are listed" is fixed
 * text and has to follow this list's length.
 */
const sets = [
  {
    id: 1,
    title: "Cell biology: membranes and transport",
    body: "24 flashcards",
    type: "flashcard",
  },
  { id: 2, title: "Organic chemistry reactions", body: "15 questions", type: "practice-question" },
  { id: 3, title: "World capitals", body: "30 statements", type: "study-game" },
  { id: 4, title: "Friday revision quiz", body: "10 questions", type: "quiz" },
] as const;

/**
 * Shared screen pieces as a screen would use them: the pending view of a generator, the page
 * header whose back control is guarded by the exit sheet, and a library's study-set rows.
 */
export default function ScreenPiecesPreview() {
  // Read through the hook so that the pending view, 150 shorter than the window, follows a
  // rotation: 800 gives 650.
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<(string | number)[]>([]);
  const [ended, setEnded] = useState(false);
  // Derived, not stored, so selection mode ends by itself when the last row is unticked.
  const selecting = selected.length > 0;
  // Adds an absent id at the end and removes a present one: with [1, 3], toggling 2 gives [1, 3,
  // 2], and toggling 3 gives [1].
  const toggle = (id: string | number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  return (
    <SafeArea style={styles.root}>
      <PageUnderlay />
      <PageHeader name="Screen pieces" backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: height - 150 }}>
          <PendingGenerating name="flashcards" />
        </View>
        <YStack gap={12} paddingHorizontal={16}>
          <Text color="white" size="$5" fontWeight="600">
            {selecting ? `${selected.length} selected` : "My sets"}
          </Text>
          {sets.map((set) => (
            <StudyItem
              key={set.id}
              {...set}
              showSelection={selecting}
              selected={selected.includes(set.id)}
              toggleSelection={toggle}
            />
          ))}
          <StudyListItem
            id={5}
            title="Photosynthesis"
            body="AI lesson"
            image={studyItemimages["ai-tutor"]}
          />
          <StudyListItem id={6} loading />
          <StudyItemSkeleton />
        </YStack>
      </ScrollView>
      <BeforeExitSheet
        title="Are you sure you want to leave the preview?"
        body={ended ? "Leaving…" : "4 sets are listed"}
        onEnd={() => setEnded(true)}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  content: { paddingBottom: 40 },
});
