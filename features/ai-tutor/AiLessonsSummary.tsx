/*
 * Shows a lesson's summary text and its key notes in one scrolling card. It sends no request of
 * its own: the player passes the whole lesson reply as a JSON string in the details route param,
 * and readLessonSummary turns that string into the two values drawn here.
 */
import { useLocalSearchParams } from "expo-router";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { NoteMarkerDrawing } from "./drawings";
import { LeaveChatLink } from "./LeaveChatLink";
import { readLessonSummary } from "./summary";

/**
 * Takes a plain string, and the heading role lets screen readers announce it as a heading.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text size={20} fontWeight="600" color="#DDBA2E" textAlign="center" role="heading">
      {children}
    </Text>
  );
}

/** A lesson's summary and key notes, as the player handed them over. */
export function AiLessonsSummary() {
  // The param is undefined when the player's link was pressed before its reply had loaded, so the
  // reader below must accept a missing value as well as a string.
  const { details } = useLocalSearchParams<{ details?: string }>();
  const { top, bottom } = useSafeAreaInsets();
  const { summary, keynotes } = readLessonSummary(details);

  // Notes have no id, so the index serves as key; that suits a list which is neither reordered nor
  // edited here.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <PageUnderlay />
      <PageHeader backButton headerRight={<LeaveChatLink />} />
      <View style={styles.card}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <View>
            <Heading>Summary</Heading>
            <Text size={16} color="white" marginTop={20}>
              {summary}
            </Text>
          </View>
          <View>
            <Heading>Keynotes</Heading>
            <View style={styles.notes}>
              {keynotes.map((note, index) => (
                <View key={index} style={styles.note} testID="keynote">
                  <NoteMarkerDrawing />
                  <Text size={16} color="white" flex={1}>
                    {note}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card clips its overflow so that scrolled text does not run past its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"], gap: 32 },
  card: {
    flex: 1,
    marginHorizontal: 24,
    borderRadius: 27,
    borderWidth: 1.8,
    borderColor: "#FFFFFF4D",
    backgroundColor: "#110412",
    overflow: "hidden",
  },
  scroll: { padding: 30, gap: 32 },
  notes: { marginTop: 20, gap: 16, alignSelf: "stretch" },
  note: { flexDirection: "row", gap: 8, alignItems: "flex-start" },
});
