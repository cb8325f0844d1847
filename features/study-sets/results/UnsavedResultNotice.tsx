import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button, Text } from "@/ui/uiKit";

import type { ResultSaving } from "./resultQueue";

export type UnsavedResultNoticeProps = {
  saving: ResultSaving;
  onRetry: () => void;
};

/** Whether the notice has something to say for `saving`. */
export const resultNotSaved = (saving: ResultSaving) =>
  saving === "unsaved" || saving === "retrying" || saving === "refused";

/**
 * Tells the student, on a completion view, that the run's result has not reached the backend,
 * with a retry while it is kept. Draws nothing while the result is on its first way or saved.
 */
export function UnsavedResultNotice({ saving, onRetry }: UnsavedResultNoticeProps) {
  const { t } = useTranslation("common");
  if (!resultNotSaved(saving)) return null;
  return (
    <View style={styles.notice} role="alert" testID="result-not-saved">
      <Text color="#FF8A8A" size="$3" textAlign="center">
        {t(saving === "refused" ? "results.refused" : "results.notSaved")}
      </Text>
      {saving === "refused" ? null : (
        <Button
          type="primary-outline"
          size="$3.5"
          loading={saving === "retrying"}
          onPress={onRetry}
        >
          {t("results.retry")}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: "stretch", alignItems: "center", gap: 12 },
});
