/*
 * Shows the active question and takes one answer to it. An answer can come from two places: the
 * fetched record, or a choice held locally while the submit is on its way. Either one locks the
 * options and marks them, but the explanation waits for the record. A successful submit
 * invalidates the question queries so the record catches up, and a failed one shows a toast and
 * drops the held choice.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { homeMcqRouter } from "@/core/routers";
import { OptionBadge } from "@/features/study-sets/practice";
import { toast } from "@/platform/toast";
import { color } from "@/ui/colors";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { SafeArea, Text } from "@/ui/uiKit";

import { answerOf, TotalAnswers, useHeldAnswer } from "./home/PollAndQuestion";
import { rowLook, type HomeMcq, type HomeMcqOption } from "./home/records";
import { homeImages } from "./images";

/**
 * selectedOption is the text of the chosen option, not an index or an id. The whole options list
 * goes to each row because rowLook takes it along with the row's own item.
 */
export type QuestionOfTheDayOptionProps = {
  item: HomeMcqOption;
  options: HomeMcqOption[];
  selectedOption: string | null | undefined;
  answered: boolean;
  handlePress: (item: HomeMcqOption) => void;
};

/** One option row, tinted and badged once the question is answered. */
export function QuestionOfTheDayOption({
  item,
  options,
  selectedOption,
  answered,
  handlePress,
}: QuestionOfTheDayOptionProps) {
  // All colours and badges are decided by rowLook; the row only draws the result. For data-look,
  // wrong is tested before correct.
  const look = rowLook({ item, options, chosenText: selectedOption, answered });
  return (
    <Pressable
      onPress={() => handlePress(item)}
      accessibilityRole="button"
      testID="qotd-option"
      data-look={look.wrongBadge ? "wrong" : look.correctBadge ? "correct" : "plain"}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: look.background },
        pressed && { opacity: 0.8 },
      ]}
    >
      <Text color="white" fontSize={16} lineHeight={21} fontWeight="400">
        {item.option_text}
      </Text>
      {look.wrongBadge ? <OptionBadge right={false} /> : null}
      {look.correctBadge ? <OptionBadge right /> : null}
    </Pressable>
  );
}

/** The active question of the day in full: answer once, then the marks and the explanation. */
export function QuestionOfTheDay() {
  const { t } = useTranslation("questionOfTheDayScreen");
  const { t: common } = useTranslation();
  const client = useQueryClient();
  const query = homeMcqRouter.getActiveMcq.useQuery();
  const held = useHeldAnswer();
  // The key invalidated is that of the whole homeMcqRouter, not only of getActiveMcq.
  const answer = homeMcqRouter.submit.useMutation({
    onSuccess: () => void client.invalidateQueries({ queryKey: homeMcqRouter.getKey() }),
    // The held choice counts as an answer further down, so it has to be given up here. If it
    // stayed, every later press would return early and the question could not be tried again.
    onError: () => {
      toast({ title: common("errors.generic"), preset: "error" });
      held.drop();
    },
  });

  const record = query.data as HomeMcq | undefined;
  // No record, or a record without an options array, gives an empty list. The option text serves
  // both as the row key and as the chosen value, so texts must differ within a question.
  const options = Array.isArray(record?.options) ? record.options : [];
  // Being a string is the test: null and undefined both mean that the record has no answer yet.
  const answeredByRecord = typeof record?.selected_option === "string";
  const answered = answeredByRecord || held.choice !== null;
  // The held choice wins over the record. With "B" held and nothing recorded yet, "B" is marked at
  // once; with nothing held, the recorded text is used, and null when there is neither.
  const chosenText = held.choice ?? record?.selected_option ?? null;

  const press = (item: HomeMcqOption) => {
    // The rows stay pressable after an answer, so this check is what makes later presses do
    // nothing.
    if (answered) return;
    // The text goes in for display, together with a function that sends the submit. mutateAsync
    // returns a promise, so the holder can follow the outcome.
    held.take(item.option_text, () => answer.mutateAsync(answerOf(item)));
  };

  // The picture is positioned absolutely and comes first, so it lies behind the header and the
  // content. An explanation that is undefined hides its block, while null or an empty one is shown
  // as "NA". Without a record the question is left out, and TotalAnswers still receives an empty
  // voter list.
  return (
    <SafeArea bg="rgba(82, 6, 87, 0.31)">
      <Image source={homeImages.puzzle} style={styles.picture} resizeMode="cover" />
      <PageHeader name={t("header")} backButton />
      {query.isLoading ? (
        <View style={styles.centred} testID="qotd-loading">
          <ActivityIndicator size="large" color={color.primary} />
        </View>
      ) : query.isError && query.data === undefined ? (
        <LoadFailedView onRetry={() => void query.refetch()} retrying={query.isFetching} />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {record ? (
            <Text color="white" fontSize={18} lineHeight={27} fontWeight="300">
              {record.question}
            </Text>
          ) : null}
          <View style={styles.options}>
            {options.map((item) => (
              <QuestionOfTheDayOption
                key={item.option_text}
                item={item}
                options={options}
                selectedOption={chosenText}
                answered={answered}
                handlePress={press}
              />
            ))}
          </View>
          <TotalAnswers props={{ ...record, last_three_voters: record?.last_three_voters ?? [] }} />
          {record && record.explanation !== undefined && answeredByRecord ? (
            <Text color="white" fontSize={16} lineHeight={24} fontWeight="300" textAlign="justify">
              <Text color="white" fontSize={18} fontWeight="800">
                Explanation:
              </Text>{" "}
              {record.explanation || "NA"}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%", opacity: 0.3 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { padding: 22, gap: 24 },
  options: { gap: 16 },
  row: {
    minHeight: MIN_TOUCH_SIZE,
    width: "100%",
    paddingHorizontal: 12,
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "rgba(68, 48, 69, 1)",
    borderRadius: 7,
  },
});
