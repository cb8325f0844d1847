import { MaterialIcons } from "@/ui/icons/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { pollProgressColor } from "@/core/constants";
import { useWriteGuard } from "@/core/hooks";
import { homeMcqRouter, pollRouter } from "@/core/routers";
import { Option } from "@/features/study-sets/practice";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import ProgressBar from "@/ui/ProgressBar";
import { Text } from "@/ui/uiKit";

import { Avatars, CardFrame, cardStyles, PlaceholderLines, PlaceholderRows } from "./CardFrame";
import {
  chosenPollOption,
  pollPercent,
  type HomeMcq,
  type HomeMcqOption,
  type Poll,
} from "./records";

export type PollCardProps = { loading: true } | ({ loading?: false } & Poll);
export type McqCardProps = { loading: true } | ({ loading?: false } & HomeMcq);

/** A failed request's toast: the generic text, in the app's language. */
function useFailureToast() {
  const { t } = useTranslation();
  return () => toast({ title: t("errors.generic"), preset: "error" });
}

/** A loading poll or question: bars for the question and four options, an empty footer. */
function LoadingCard({ testID, optionHeight }: { testID: string; optionHeight: number }) {
  return (
    <CardFrame testID={testID} loading>
      <PlaceholderLines count={3} height={14} />
      <PlaceholderRows count={4} height={optionHeight} />
      <View style={cardStyles.footer} />
    </CardFrame>
  );
}

function Pending() {
  return (
    <Text color={color.primary} size="$2">
      pending
    </Text>
  );
}

/** The active poll: a single choice and Vote, then every option's share of the votes. */
export function PollCard(props: PollCardProps) {
  const client = useQueryClient();
  const failed = useFailureToast();
  const [choice, setChoice] = useState<string | null>(null);
  const guard = useWriteGuard();
  const vote = pollRouter.submit.useMutation({
    onSuccess: () => void client.invalidateQueries({ queryKey: pollRouter.getActivePoll.getKey() }),
    onError: failed,
  });

  if (props.loading) return <LoadingCard testID="poll-card-loading" optionHeight={28} />;

  const poll = props;
  const options = Array.isArray(poll.options) ? poll.options : [];
  const voted = poll.total_votes !== undefined && poll.total_votes !== null;

  const submit = () => {
    if (choice === null || poll.id === undefined || poll.id === null) return;
    const option = chosenPollOption(poll, choice);
    if (!option) {
      // The poll changed under the held choice: nothing to vote for.
      setChoice(null);
      return;
    }
    void guard.run(() => vote.mutateAsync({ id: Number(poll.id), optionId: option.id }));
  };

  return (
    <CardFrame testID="poll-card" loading={false}>
      <Text color="white" size="$4" fontWeight="600">
        {poll.question}
      </Text>
      {voted ? (
        <View style={styles.results}>
          {options.map((option, index) => {
            const percent = pollPercent(option.votes, poll.total_votes);
            const fill = pollProgressColor[index];
            return (
              <View key={String(option.id)} style={styles.resultRow} testID="poll-result">
                <Text color="white" fontWeight="600" size="$3" style={styles.percent}>
                  {`${percent}%`}
                </Text>
                <View style={styles.resultBar}>
                  <Text color="white" size="$3" numberOfLines={1}>
                    {option.option}
                  </Text>
                  <ProgressBar progress={percent} colors={fill ? [fill, fill] : undefined} />
                </View>
              </View>
            );
          })}
        </View>
      ) : (
        <View role="radiogroup" style={styles.choices}>
          {options.map((option) => {
            const checked = choice === option.option;
            return (
              <Pressable
                key={String(option.id)}
                role="radio"
                aria-checked={checked}
                aria-label={option.option}
                onPress={() => setChoice(option.option)}
                style={styles.choice}
              >
                <View style={[styles.radio, checked && styles.radioChecked]}>
                  {checked ? <MaterialIcons name="check" size={14} color="black" /> : null}
                </View>
                <Text color="white" size="$3" flexShrink={1}>
                  {option.option}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={cardStyles.footer}>
        <View style={cardStyles.footerStart}>
          <Avatars images={poll.last_three_voters} />
          <Text color="white" size="$2">
            Total Votes:{" "}
          </Text>
          {voted ? (
            <Text color="white" size="$2" fontWeight="600">
              {String(poll.total_votes)}
            </Text>
          ) : (
            <Pending />
          )}
        </View>
        {choice !== null && !vote.isSuccess && !voted ? (
          <Pressable
            onPress={guard.busy ? undefined : submit}
            hitSlop={20}
            accessibilityRole="button"
            aria-busy={guard.busy}
            style={styles.vote}
          >
            {guard.busy ? <ActivityIndicator size="small" color="black" /> : null}
            <Text color="black" fontWeight="700" size="$3">
              Vote
            </Text>
          </Pressable>
        ) : null}
      </View>
    </CardFrame>
  );
}

/** "Total Answers:" with the last answerers' avatars, or "pending" while the total is unknown. */
export function TotalAnswers({
  props,
}: {
  props: Pick<HomeMcq, "last_three_voters" | "total_answers">;
}) {
  const known = props.total_answers !== undefined && props.total_answers !== null;
  return (
    <View style={cardStyles.footerStart} testID="total-answers">
      <Avatars images={props.last_three_voters ?? []} />
      <Text color="white" size="$2">
        Total Answers:{" "}
      </Text>
      {known ? (
        <Text color="white" size="$2" fontWeight="600">
          {String(props.total_answers)}
        </Text>
      ) : (
        <Pending />
      )}
    </View>
  );
}

/**
 * Holds one answer: `take` holds the option's text and sends it through the write guard, unless
 * an answer is held or on its way, so that two quick presses send one answer; `drop` frees the
 * slot after a failed answer.
 */
export function useHeldAnswer() {
  const guard = useWriteGuard();
  const [choice, setChoice] = useState<string | null>(null);
  return {
    choice,
    take(text: string, send: () => Promise<unknown>) {
      if (choice !== null) return;
      void guard.run(() => {
        setChoice(text);
        return send();
      });
    },
    drop() {
      setChoice(null);
    },
  };
}

/** The answer call of one option, with the option's question and own identifiers. */
export const answerOf = (option: HomeMcqOption) => ({
  id: option.question_id,
  optionId: option.id,
});

/**
 * One answer to the question of the day: the choice is held from the press on, shown as pending
 * while the answer is on its way, and recorded once the backend has taken it. A failed answer
 * says so and lets the choice go, so that the student can answer again.
 */
export function useHomeMcqAnswer({ onRecorded }: { onRecorded?: () => void } = {}) {
  const failed = useFailureToast();
  const held = useHeldAnswer();
  const mutation = homeMcqRouter.submit.useMutation({
    onSuccess: onRecorded,
    onError: () => {
      failed();
      held.drop();
    },
  });
  const recorded = held.choice !== null && mutation.isSuccess;
  return {
    /** The held choice, pending or recorded. */
    choice: held.choice,
    pending: held.choice !== null && !recorded,
    recorded,
    /** Sends the answer for `option`, unless a choice is already held. */
    answer(option: HomeMcqOption) {
      held.take(option.option_text, () => mutation.mutateAsync(answerOf(option)));
    },
  };
}

/** The question of the day on the feed: one answer, marked once the backend has recorded it. */
export function McqCard(props: McqCardProps) {
  const answer = useHomeMcqAnswer();

  if (props.loading) return <LoadingCard testID="mcq-card-loading" optionHeight={48} />;

  const mcq = props;
  const options = Array.isArray(mcq.options) ? mcq.options : [];
  const answered = typeof mcq.selected_option === "string";
  const selected = answered ? mcq.selected_option : answer.choice;
  // Marks only for a recorded answer; until then the choice shows as chosen, with a spinner.
  const pending = !answered && answer.pending;

  const press = (option: HomeMcqOption) => {
    if (answered) return;
    answer.answer(option);
  };

  return (
    <CardFrame testID="mcq-card" loading={false}>
      <Text color="white" size="$4" fontWeight="600">
        {mcq.question}
      </Text>
      <View style={styles.options}>
        {options.map((option, index) => (
          <Option
            key={String(option.id)}
            index={index}
            option={option.option_text}
            isCorrect={option.is_correct === 1}
            selectedOption={selected}
            instantFeedback={!pending}
            busy={pending && option.option_text === selected}
            size="small"
            noIndicator
            onPress={() => press(option)}
          />
        ))}
      </View>
      <View style={cardStyles.footer}>
        <TotalAnswers props={mcq} />
      </View>
      {"explanation" in mcq && mcq.explanation !== undefined ? (
        <Text color="white" fontSize={10} lineHeight={14}>
          <Text color="white" fontSize={10} fontWeight="700">
            Explanation:
          </Text>{" "}
          {mcq.explanation || "NA"}
        </Text>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 4 },
  choice: { flexDirection: "row", alignItems: "center", gap: 10, minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: "white",
    alignItems: "center",
    justifyContent: "center",
  },
  radioChecked: { backgroundColor: color.primary, borderColor: color.primary },
  results: { gap: 10 },
  resultRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  percent: { width: 44 },
  resultBar: { flex: 1, gap: 4 },
  options: { gap: 8 },
  vote: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 18,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: color.primary,
  },
});
