/*
 * Draws a panel of buttons inside a modal frame, one for each entry of a fixed table, and sends a
 * press on to that entry's route. It holds no state: the parent owns whether the modal is open and
 * learns of a close through the callback.
 */
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { ModalFrame } from "@/ui/layout/ModalFrame";
import { Button } from "@/ui/uiKit";

/** The quiz actions and the routes they open. */
const ACTIONS = [
  { key: "createQuiz", route: "/(app)/quiz/create/", gold: true },
  { key: "joinQuiz", route: "/(app)/quiz/join", gold: false },
  { key: "myQuizzes", route: "/(app)/quiz/quizzes", gold: false },
] as const;

export type QuizActionsModalProps = { open: boolean; onClose: () => void };

/** Create a quiz, join one by code, or the user's own quizzes; each closes the modal first. */
export function QuizActionsModal({ open, onClose }: QuizActionsModalProps) {
  // Button labels are looked up as `items.` plus the entry's key in the quizTab namespace, so a
  // new entry needs a matching translation.
  const { t } = useTranslation("quizTab");
  return (
    <ModalFrame visible={open} onClose={onClose} label="Quiz actions" testID="quiz-actions">
      <View style={styles.panel}>
        {ACTIONS.map(({ key, route, gold }) => (
          <Button
            key={key}
            full
            rounded="pill"
            size="$4"
            type={gold ? "filled" : "outline"}
            backgroundColor={gold ? "#DDBA2E" : "#110412"}
            borderColor={gold ? "transparent" : "white"}
            color={gold ? "black" : "white"}
            onPress={() => {
              // The modal's open state lives in the parent, which can stay mounted under the
              // pushed route; without this call the modal would still be open on return.
              onClose();
              router.push(route as never);
            }}
          >
            {t(`items.${key}`)}
          </Button>
        ))}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: "100%",
    maxWidth: 360,
    padding: 24,
    gap: 10,
    borderRadius: 27,
    backgroundColor: "#110412",
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.15)",
  },
});
