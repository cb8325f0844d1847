import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { homeMcqRouter } from "@/core/routers";
import { OptionBadge } from "@/features/study-sets/practice";
import { color } from "@/ui/colors";
import { LoadFailedView, PageHeader } from "@/ui/screenKit";
import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { SafeArea, Text } from "@/ui/uiKit";

import { TotalAnswers, useHomeMcqAnswer } from "./home/PollAndQuestion";
import { rowLook, type HomeMcq, type HomeMcqOption } from "./home/records";
import { homeImages } from "./images";

export type QuestionOfTheDayOptionProps = {
  item: HomeMcqOption;
  options: HomeMcqOption[];
  selectedOption: string | null | undefined;
  answered: boolean;
  handlePress: (item: HomeMcqOption) => void;
  /** This row's answer is on its way: it shows as chosen, not yet marked. */
  pending?: boolean;
};

/** One option row, tinted and badged once the question is answered. */
export function QuestionOfTheDayOption({
  item,
  options,
  selectedOption,
  answered,
  handlePress,
  pending = false,
}: QuestionOfTheDayOptionProps) {
  const look = rowLook({ item, options, chosenText: selectedOption, answered });
  return (
    <Pressable
      onPress={() => handlePress(item)}
      accessibilityRole="button"
      aria-busy={pending}
      testID="qotd-option"
      data-look={
        pending ? "pending" : look.wrongBadge ? "wrong" : look.correctBadge ? "correct" : "plain"
      }
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pending ? PENDING_BACKGROUND : look.background },
        pending && styles.roomForSpinner,
        pressed && { opacity: 0.8 },
      ]}
    >
      <Text color="white" fontSize={16} lineHeight={21} fontWeight="400">
        {item.option_text}
      </Text>
      {pending ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
      {look.wrongBadge ? <OptionBadge right={false} /> : null}
      {look.correctBadge ? <OptionBadge right /> : null}
    </Pressable>
  );
}

/** The active question of the day in full: answer once, then the marks and the explanation. */
export function QuestionOfTheDay() {
  const { t } = useTranslation("questionOfTheDayScreen");
  const client = useQueryClient();
  const query = homeMcqRouter.getActiveMcq.useQuery();
  const answer = useHomeMcqAnswer({
    onRecorded: () => void client.invalidateQueries({ queryKey: homeMcqRouter.getKey() }),
  });

  const record = query.data as HomeMcq | undefined;
  const options = Array.isArray(record?.options) ? record.options : [];
  const answeredByRecord = typeof record?.selected_option === "string";
  // The rows are marked once the answer is recorded; while it is on its way the choice is pending.
  const answered = answeredByRecord || answer.recorded;
  const pending = !answeredByRecord && answer.pending;
  const chosenText = answer.choice ?? record?.selected_option ?? null;

  const press = (item: HomeMcqOption) => {
    if (answered || pending) return;
    answer.answer(item);
  };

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
                pending={pending && item.option_text === chosenText}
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

// The chosen row while its answer is on its way, tinted like a chosen practice option.
const PENDING_BACKGROUND = "rgba(221, 186, 46, 0.22)";

const styles = StyleSheet.create({
  spinner: { position: "absolute", right: 12 },
  roomForSpinner: { paddingRight: 40 },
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
