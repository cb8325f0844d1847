/*
 * Draws a quiz's ranking as one of two views on a single route: the podium with the runners-up, or
 * the places below them. The `more` route parameter chooses: the button in the first view sets it
 * to "true", the changed parameter renders the screen again, and the other view takes its place.
 * The route id is checked before the inner component mounts, because that component's hooks fetch
 * and listen as soon as it renders. The quiz's own record is read just for its style, which picks
 * the background.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";

import { quizRouter } from "@/core/routers";
import { readRouteId } from "@/core/utils";
import {
  Podium,
  RankingRows,
  RunnerUpGrid,
  useLeaderboard,
  useLiveLeaderboardWhileFocused,
  type LeaderboardEntry,
} from "@/features/quiz/leaderboard";
import type { QuizDetail } from "@/features/quiz/quizInfo";
import { quizStylePictures } from "@/features/quiz/stylePictures";
import { CannotOpenView, LoadFailedView, PageHeader } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

/**
 * The first two lists may be shorter than their full size or empty. `hasOthers` stands in for the
 * third list, since this view needs to know just whether the button leads to anybody.
 */
export type MainLeaderboardProps = {
  top_3: LeaderboardEntry[];
  runner_up: LeaderboardEntry[];
  hasOthers: boolean;
};

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text color="white" fontFamily="$heading" fontWeight="500" size="$6">
        {text}
      </Text>
    </View>
  );
}

/** The podium, the runner-up grid and the way to the rest of the board. */
export function MainLeaderboard({ top_3, runner_up, hasOthers }: MainLeaderboardProps) {
  // `setParams` changes the current route's parameters and pushes no new screen, so the live
  // connection and loaded standings of the mounted board are kept.
  const { t } = useTranslation("quizLeaderboard");
  return (
    <View style={styles.main}>
      <Heading text={t("top3")} />
      <View style={styles.podium}>
        <Podium top3={top_3} theme="light" />
      </View>
      <View testID="runner-up-panel" style={styles.panel}>
        <Text color="white" fontFamily="$heading" fontWeight="500" size="$5">
          {t("runnerUp")}
        </Text>
        <RunnerUpGrid runnerUps={runner_up} expanded />
        <Button
          backgroundColor="#DDBA2E2E"
          color="white"
          borderColor="transparent"
          disabled={!hasOthers}
          opacity={hasOthers ? 1 : 0.5}
          onPress={() => router.setParams({ more: "true" })}
        >
          {t("cta")}
        </Button>
      </View>
    </View>
  );
}

/** Everybody below the runners-up, from place 10, or a line saying there is nobody. */
export function MoreLeaderboard({ others }: { others: LeaderboardEntry[] }) {
  const { t } = useTranslation("quizLeaderboard");
  return (
    <View style={styles.more}>
      <Heading text={t("remaining")} />
      {others.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text
            color="white"
            fontFamily="$heading"
            fontWeight="500"
            size="$5"
            textAlign="center"
            style={styles.empty}
          >
            {t("emptyList")}
          </Text>
        </View>
      ) : (
        <View style={styles.rows}>
          <RankingRows others={others} />
        </View>
      )}
    </View>
  );
}

/** A quiz's ranked board, kept live while the screen has focus. */
export function Leaderboard() {
  // Route parameters arrive as text, which is why `more` is compared with "true" and is not a
  // boolean.
  const { id, name, more } = useLocalSearchParams<{ id: string; name?: string; more?: string }>();
  const quizId = readRouteId(id);
  // Hooks cannot be called conditionally, so the check sits here and the hooks in a separate
  // component that mounts only with a usable id.
  if (quizId === undefined) {
    // A link without a readable quiz: nothing is fetched or listened to.
    return (
      <View testID="leaderboard-screen" style={styles.fill}>
        <SafeArea backgroundColor="transparent">
          <PageHeader name={name ?? ""} backButton />
          <CannotOpenView />
        </SafeArea>
      </View>
    );
  }
  return <Board quizId={Number(quizId)} name={name} more={more} />;
}

function Board({ quizId, name, more }: { quizId: number; name?: string; more?: string }) {
  const standings = useLeaderboard(quizId);
  // The standings come from the hook above; this query adds the error, fetching and retry state.
  // The failure view needs both an error and no standings, so a refresh that fails later leaves
  // the ranking on screen.
  const board = quizRouter.getLeaderboard.useQuery({ variables: { id: quizId } });
  useLiveLeaderboardWhileFocused(quizId);
  // Until the record arrives, or if it cannot be loaded, `style` is undefined and the picture
  // lookup falls back to its default. A failure here does not block the board.
  const { data } = quizRouter.detail.useQuery({ variables: { id: quizId } });
  const style = (data as QuizDetail | undefined)?.quiz?.style;
  // Before there are standings this is an empty list, so the first view renders with its button
  // switched off.
  const others = standings?.others ?? [];

  return (
    <View testID="leaderboard-screen" style={styles.fill}>
      <Image
        testID="leaderboard-background"
        source={quizStylePictures(style).bg}
        style={styles.background}
        resizeMode="cover"
      />
      <SafeArea backgroundColor="transparent">
        <PageHeader name={name ?? ""} backButton />
        {board.isError && !standings ? (
          <LoadFailedView onRetry={() => void board.refetch()} retrying={board.isFetching} />
        ) : more === "true" ? (
          <MoreLeaderboard others={others} />
        ) : (
          <MainLeaderboard
            top_3={standings?.top_3 ?? []}
            runner_up={standings?.runner_up ?? []}
            hasOthers={others.length > 0}
          />
        )}
      </SafeArea>
    </View>
  );
}

/**
 * `background` is taken out of the layout and stretched to the edges; it is the first child, so
 * the content draws over it. The dark colour in `fill` shows on the screen for an unreadable link,
 * which has no picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#110412" },
  background: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: "100%",
    height: "100%",
  },
  main: { flex: 1, gap: 16 },
  heading: { paddingHorizontal: 20 },
  podium: { paddingHorizontal: 20 },
  panel: {
    flex: 1,
    backgroundColor: "black",
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 20,
    gap: 16,
  },
  more: { flex: 1, gap: 16 },
  rows: { flex: 1, paddingHorizontal: 20 },
  emptyBox: { flex: 1, alignItems: "center", justifyContent: "center" },
  empty: { maxWidth: 240 },
});
