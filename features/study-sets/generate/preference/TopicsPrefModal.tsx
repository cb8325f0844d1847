import { useTranslation } from "react-i18next";
import { ActivityIndicator, ScrollView, StyleSheet } from "react-native";

import { Button, Text } from "@/ui/uiKit";

import { PrefDialog } from "./PrefDialog";
import { NO_TOPICS_TEXT, type TopicsStatus } from "./usePreference";

export type TopicsPrefModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  topics?: string[];
  onSubmit: (topics: string[]) => void;
  isSubmitting: boolean;
  /** The picks, kept by the dialog's owner, in the order they were made. */
  selected: string[];
  onToggle: (topic: string) => void;
  /** Why there is no list: still waiting (a spinner), no topics found, or the extract failed. */
  status?: TopicsStatus;
};

/** The topic chooser: pick topics in any order, then Proceed. */
export function TopicsPrefModal({
  open,
  onOpenChange,
  topics,
  onSubmit,
  isSubmitting,
  selected,
  onToggle,
  status,
}: TopicsPrefModalProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  const list = topics ?? [];
  let body;
  if (status === "empty") {
    body = <Text textAlign="center">{NO_TOPICS_TEXT}</Text>;
  } else if (status === "failed") {
    body = <Text textAlign="center">{t("common:errors.generic")}</Text>;
  } else if (list.length === 0) {
    body = <ActivityIndicator testID="topics-spinner" size="large" color="#3F7EE5" />;
  } else {
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.map((topic) => {
          const on = selected.includes(topic);
          return (
            <Button
              key={topic}
              type="outline"
              full
              role="checkbox"
              aria-checked={on}
              backgroundColor={on ? "#62A5FF" : "white"}
              borderColor={on ? "#62A5FF" : "#161616CC"}
              color="black"
              onPress={() => onToggle(topic)}
            >
              {topic}
            </Button>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <PrefDialog
      open={open}
      onOpenChange={onOpenChange}
      icon="lightBulb"
      title={t("items.topics.modalTitle")}
      testID="topics-dialog"
    >
      {body}
      <Button
        full
        disabled={selected.length === 0}
        loading={isSubmitting}
        onPress={() => onSubmit(selected)}
      >
        {t("items.topics.cta")}
      </Button>
    </PrefDialog>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { gap: 4 },
});
