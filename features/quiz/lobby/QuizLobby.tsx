/*
 * Puts together the waiting room of the quiz named by the route. The outer component checks the
 * route's id and mounts the inner one only for a readable id, so no query or live channel starts
 * for a broken link. The inner one reads the quiz's detail and its ranking from the query cache,
 * while the live hook writes each board it receives into that same cache, which redraws the count
 * and the top three. The detail decides the rest: the countdown with it, a retry after a failure
 * without it.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet } from "react-native";

import { quizRouter } from "@/core/routers";
import { readRouteId } from "@/core/utils";
import {
  allParticipants,
  useLeaderboard,
  useLiveLeaderboardWhileFocused,
} from "@/features/quiz/leaderboard";
import { storedDateTime, type QuizDetail } from "@/features/quiz/quizInfo";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { CannotOpenView, PageHeader } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { QuizCountdown } from "./QuizCountdown";
import { Top3LeadboardPreview } from "./Top3LeadboardPreview";

/** A quiz's window from its stored dates and times; both ends are `now` until it is known. */
export function quizWindow(detail: QuizDetail | undefined, now: Date = new Date()) {
  // Equal ends make an empty window, which quizCountdown would report as ended. The lobby
  // therefore draws the countdown only once the detail is there.
  if (!detail) return { start: now, end: now };
  const { quiz } = detail;
  return {
    start: storedDateTime(quiz.start_date, quiz.start_time, now),
    end: storedDateTime(quiz.end_date, quiz.end_time, now),
  };
}

/** The waiting room of one quiz: who is in, the live top three and the countdown to play. */
export function QuizLobby() {
  const { id, name } = useLocalSearchParams<{ id: string; name?: string }>();
  const quizId = readRouteId(id);
  if (quizId === undefined) {
    // A link without a readable quiz: nothing is fetched or listened to.
    return (
      <SafeArea backgroundColor="$dark.2">
        <PageHeader name={name ?? ""} backButton />
        <CannotOpenView />
      </SafeArea>
    );
  }
  // The hooks that fetch and listen live in Lobby, since hooks may not be called conditionally
  // after the early return above.
  return <Lobby quizId={Number(quizId)} name={name} />;
}

function Lobby({ quizId, name }: { quizId: number; name?: string }) {
  const { t } = useTranslation("quizLobbyScreen");
  const detailQuery = quizRouter.detail.useQuery({ variables: { id: quizId } });
  // Undefined while loading and after a first failure. A refetch that fails later keeps the
  // earlier detail, so the countdown stays and no retry is drawn.
  const detail = detailQuery.data as QuizDetail | undefined;
  const standings = useLeaderboard(quizId);
  // Updates only a ranking that is already cached: a board arriving before the first reply is not
  // stored.
  useLiveLeaderboardWhileFocused(quizId);
  const { start, end } = quizWindow(detail);
  // Also false while the detail is unknown, so the participation line shows first, with a count of
  // 0 until the ranking arrives.
  const attempted = Boolean(detail?.quiz_attempted);

  return (
    <SafeArea backgroundColor="$dark.2">
      <PageUnderlay />
      <PageHeader name={name ?? ""} backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Text color="white" size="$4" textAlign="center">
          {attempted
            ? "You've attempted this quiz already..."
            : t("participation", { count: allParticipants(standings).length })}
        </Text>
        <Top3LeadboardPreview id={quizId} name={name ?? ""} data={standings?.top_3 ?? []} />
        {detail ? (
          // Without the quiz its window is unknown: no countdown is drawn rather than a made-up one.
          <QuizCountdown
            quizStartDate={start}
            quizEndDate={end}
            hasPracticed={attempted}
            quizDetail={detail}
            handleStartQuiz={() => {
              // The id and title come from the loaded detail, not from the link, whose name may be
              // absent.
              router.push({
                pathname: "/(app)/quiz/[id]/game",
                params: { id: String(detail.quiz.id), name: detail.quiz.title },
              });
            }}
          />
        ) : null}
        {detailQuery.isError && !detail ? (
          <LoadFailed
            message={t("common:errors.generic")}
            onRetry={() => void detailQuery.refetch()}
          />
        ) : null}
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 24, paddingBottom: 40 },
});
