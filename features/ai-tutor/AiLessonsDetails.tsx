/*
 * Shows one lesson's sentences, narration controls and links to its summary and chat. The route's
 * id keys a details query, and that one reply feeds the swiper, the audio track and the summary
 * link. The controls take no props, because they read and drive the shared audioPlayer that
 * setUpLessonTrack prepares. The summary screen receives the loaded reply as a JSON string, while
 * the chat receives just the id.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { aiTutorRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { audioPlayer } from "@/platform/audioPlayer";
import { color } from "@/ui/colors";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Text } from "@/ui/uiKit";

import { ArrowDrawing, PauseDrawing, PlayDrawing, ReplayDrawing } from "./drawings";
import { LeaveChatLink } from "./LeaveChatLink";
import { replayAudio, setUpLessonTrack } from "./lessonTrack";
import { SentenceSwiper } from "./SentenceSwiper";
import type { AiLessonDetails } from "./types";

/**
 * The comparison is strict: a window 850 high gives the chat button no bottom margin, 851 gives it
 * 20. SentenceSwiper holds its own constant of the same value, so changing one leaves the other as
 * it is.
 */
const TALL_WINDOW = 850;

/** The swiper's rows: the greeting, then each sentence of the lesson in order. */
export function lessonSentences(userName: string | undefined, details: unknown): string[] {
  // An empty name falls back to "Guest" just as a missing one does. This row mainly holds place 0:
  // the swiper draws its own greeting there, so new wording here does not reach the cards.
  const greeting = `Hello ${userName || "Guest"}, nice to meet you. Lets get started learning.`;
  const content = (details as AiLessonDetails | undefined)?.lesson?.content;
  // Content that is not an array, as before the reply arrives, leaves the greeting alone. An item
  // without text becomes "" and still keeps its row, so row n stays content item n - 1: [{ text:
  // "A" }, {}] gives the greeting, "A" and "".
  const texts = Array.isArray(content) ? content.map((item) => String(item?.text ?? "")) : [];
  return [greeting, ...texts];
}

/**
 * Swallows a rejected play or pause, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;

function AudioControls() {
  // Any state other than "playing" shows the play button, so a press then asks the player to play.
  const playing = audioPlayer.usePlaybackState() === "playing";
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? "Pause" : "Play"}
        onPress={() => (playing ? audioPlayer.pause() : audioPlayer.play()).catch(ignore)}
        style={styles.control}
      >
        {playing ? <PauseDrawing /> : <PlayDrawing />}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Replay"
        onPress={() => void replayAudio()}
        style={styles.control}
      >
        <ReplayDrawing />
      </Pressable>
    </View>
  );
}

/** The lesson player: the sentence swiper, the narration's controls, the summary and the chat. */
export function AiLessonsDetails() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const userName = useStore((state) => state.user?.name);
  const { data, isLoading, isError, isFetching, refetch } = aiTutorRouter.details.useQuery({
    variables: { id },
  });
  const details = data as AiLessonDetails | undefined;
  const lesson = details?.lesson;
  // An empty or null address becomes undefined, so the effect and the controls both treat it as a
  // lesson without audio.
  const audioUrl = lesson?.audio_url || undefined;

  // Once per lesson, and again when its audio address changes; a refetch with the same
  // address (a new reply object) does not re-run it.
  useEffect(() => {
    // Nothing is set up on renders before the reply; the effect runs again once the id and address
    // fill in.
    if (audioUrl && lesson) void setUpLessonTrack(lesson);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lesson?.id, audioUrl]);

  // Route params travel as strings, hence the JSON. Pressed before the reply has come, it still
  // opens the summary, with no details param.
  const goToSummary = () =>
    router.push({
      pathname: "/(app)/ai-tutor/summary",
      params: details ? { details: JSON.stringify(details) } : {},
    });

  // The failure view needs both an error and no details, so a failed refetch keeps the sentences
  // already loaded on screen.
  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <PageUnderlay />
      <PageHeader backButton headerRight={<LeaveChatLink />} />
      <View style={styles.topRow}>
        <Pressable accessibilityRole="link" onPress={goToSummary} style={styles.summaryLink}>
          <Text size={18} fontWeight="600" color="#DDBA2E" textDecorationLine="underline">
            Go to Summary
          </Text>
        </Pressable>
        {audioUrl ? <AudioControls /> : null}
      </View>
      {isError && !details ? (
        <LoadFailedView onRetry={() => void refetch()} retrying={isFetching} />
      ) : (
        <SentenceSwiper sentences={lessonSentences(userName, details)} isLoading={isLoading} />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate({ pathname: "/(app)/chatbot", params: { id } })}
        style={[styles.chatButton, { marginBottom: height > TALL_WINDOW ? 20 : 0 }]}
      >
        <Text size={20} lineHeight={24} color="#110412">
          Chat with Material
        </Text>
        <ArrowDrawing />
      </Pressable>
    </View>
  );
}

/**
 * The top row's minimum of 48 equals a control's height, so the row does not grow when the
 * controls appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color["dark.2"], paddingHorizontal: 20 },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 48,
  },
  summaryLink: { minHeight: 48, justifyContent: "center" },
  controls: { flexDirection: "row", gap: 8 },
  control: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  chatButton: {
    height: 52,
    borderRadius: 100,
    backgroundColor: "white",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 24,
  },
});
