/*
 * Mounts the question pager on fixed data, without any request, and shows its state as text. The
 * answers, the current page and the number of submits live here and go down to `QuizQuestion`,
 * which reports back through the callbacks; the same state feeds the header and the report line at
 * the bottom. The `feedback` parameter changes both how the pager behaves and whether an answer
 * may be replaced.
 */
import { useLocalSearchParams } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { SafeArea, Text } from "@/ui/uiKit";

import { ProgressHeader, QuizQuestion } from "@/features/study-sets/practice";
import type { McqAnswers, McqQuestion } from "./records";

/**
 * Each question has exactly one option with `is_correct` 1. The second has an empty explanation,
 * which lets the preview show that case beside the explained ones.
 */
const questions: McqQuestion[] = [
  {
    id: 1,
    question: "Which planet is the largest in the solar system?",
    explanation: "Jupiter is more than twice as massive as all the other planets together.",
    options: [
      { id: 11, option: "Mars", is_correct: 0 },
      { id: 12, option: "Jupiter", is_correct: 1 },
      { id: 13, option: "Venus", is_correct: 0 },
      { id: 14, option: "Earth", is_correct: 0 },
    ],
  },
  {
    id: 2,
    question: "What is the chemical symbol of gold?",
    explanation: "",
    options: [
      { id: 21, option: "Au", is_correct: 1 },
      { id: 22, option: "Ag", is_correct: 0 },
      { id: 23, option: "Go", is_correct: 0 },
      { id: 24, option: "Gd", is_correct: 0 },
    ],
  },
  {
    id: 3,
    question: "How many sides does a hexagon have?",
    explanation: "Hexa- means six.",
    options: [
      { id: 31, option: "Five", is_correct: 0 },
      { id: 32, option: "Six", is_correct: 1 },
      { id: 33, option: "Seven", is_correct: 0 },
      { id: 34, option: "Eight", is_correct: 0 },
    ],
  },
];

/**
 * The question pager over three questions as a run mounts it. `?feedback=1` turns on learning
 * mode's instant feedback (the first answer stays); without it, answering moves on.
 */
export default function PagerPreview() {
  // Just the exact text "1" turns feedback on; "true" or an absent parameter leaves it off.
  const instantFeedback = useLocalSearchParams<{ feedback?: string }>().feedback === "1";
  const [answers, setAnswers] = useState<McqAnswers>({});
  const [currentIndex, setCurrentIndex] = useState(0);
  const [submitted, setSubmitted] = useState(0);
  // The updater form reads the latest answers, so the callback need not change with them. With
  // feedback on, a second answer to question 1 returns the same object and the first choice
  // stands; without it, the new option overwrites the old one.
  const setAnswer = useCallback(
    (id: number, option: string) =>
      setAnswers((all) =>
        instantFeedback && all[id] !== undefined ? all : { ...all, [id]: option },
      ),
    [instantFeedback],
  );
  // A count, unlike a flag, makes a repeated submit visible in the report.
  const onSubmit = useCallback(() => setSubmitted((n) => n + 1), []);
  // `currentIndex` starts at 0, so the header adds one: the first page reads "1/3" with a third of
  // the bar, the last "3/3" with 100. The report prints the raw index, so that first page is "page
  // 0" there. The timer is a fixed 75 and does not run.
  return (
    <SafeArea style={styles.root}>
      <View style={styles.header}>
        <ProgressHeader
          progressText={`${currentIndex + 1}/${questions.length}`}
          timer={75}
          progress={((currentIndex + 1) / questions.length) * 100}
        />
      </View>
      <QuizQuestion
        questions={questions}
        answers={answers}
        setAnswer={setAnswer}
        currentIndex={currentIndex}
        setCurrentIndex={setCurrentIndex}
        submitHandler={onSubmit}
        instantFeedback={instantFeedback}
      />
      <Text color="white" testID="pager-report" style={styles.report}>
        {`page ${currentIndex} · submitted ${submitted} · ${JSON.stringify(answers)}`}
      </Text>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  header: { paddingHorizontal: 24, paddingTop: 16 },
  report: { paddingHorizontal: 24, paddingBottom: 16 },
});
