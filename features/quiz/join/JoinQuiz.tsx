/*
 * Takes a join code, sends it and opens the quiz it belongs to. The field starts with the code of
 * a share link if there is one, and typed changes pass through `formatJoinCode` before they are
 * stored. The button stays disabled until `isFullJoinCode` accepts the stored code. Success and
 * failure are both handled in the mutation's callbacks, which show the toast and, on success,
 * navigate.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, TextInput, View } from "react-native";

import { handleLogEvents } from "@/core/analytics/logEvents";
import type { QuizKind } from "@/core/api/quiz";
import { quizRouter } from "@/core/routers";
import { serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";
import { PageHeader } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { formatJoinCode, isFullJoinCode, JOIN_CODE_LENGTH } from "./joinCode";

/**
 * The reply is cast to this shape, not checked at run time.
 */
type JoinReply = { message?: string; quiz: { id: number; quiz_type: QuizKind; title: string } };

/** Joins a quiz by its code (typed, or from a share link's `code`) and opens its lobby. */
export function JoinQuiz() {
  const { t } = useTranslation("joinQuizScreen");
  const { code: linked } = useLocalSearchParams<{ code?: string }>();
  // A link's code shows as it came until the first edit.
  const [code, setCode] = useState(typeof linked === "string" ? linked : "");
  const join = quizRouter.join.useMutation({
    onSuccess: (reply) => {
      const { message, quiz } = reply as JoinReply;
      // Not awaited, so the toast and the navigation don't wait for the event to be logged.
      void handleLogEvents({ name: "join_quiz", data: { id: quiz.id, quiz_type: quiz.quiz_type } });
      // An empty message also falls back to the default text, because `||` is used.
      toast({ title: message || "Joined quiz successfully!", preset: "done" });
      router.push({
        pathname: "/(app)/quiz/[id]",
        params: { id: String(quiz.id), name: quiz.title },
      });
    },
    onError: (error) => {
      // Here the fallback applies when `serverMessage` gives null or undefined.
      toast({ title: serverMessage(error) ?? "Failed to join quiz!", preset: "error" });
    },
  });
  // Full means ten characters: eight letters or digits plus two dashes, as in "ABC-DEF-GH".
  const ready = isFullJoinCode(code);

  // Typing "abc1" is stored and shown as "ABC-1". The press handler checks `ready` again besides
  // the disabled state, and returns the mutation's promise to the button.
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={t("header")} backButton />
      <View style={styles.body}>
        <Text color="white" fontWeight="600" size="$5" textAlign="center">
          {t("prompt")}
        </Text>
        <TextInput
          accessibilityLabel="Quiz code"
          value={code}
          onChangeText={(text) => setCode(formatJoinCode(text))}
          maxLength={JOIN_CODE_LENGTH}
          placeholder="000-000-00"
          placeholderTextColor="#5F5F5F"
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.code}
        />
        <Button
          full
          disabled={!ready}
          opacity={ready ? 1 : 0.7}
          loading={join.isPending}
          aria-busy={join.isPending}
          onWrite={() => (ready ? join.mutateAsync({ quizCode: code }) : undefined)}
        >
          {t("cta")}
        </Button>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: "center", paddingHorizontal: 24, gap: 24 },
  code: {
    color: "white",
    fontSize: 36,
    textAlign: "center",
    borderWidth: 0,
    minHeight: 56,
  },
});
