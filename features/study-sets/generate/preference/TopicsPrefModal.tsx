import { useState } from "react";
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
  /**
   * The picks in the order they were made, when the dialog's owner keeps them; otherwise the
   * dialog keeps them itself, starting afresh with each new topic list.
   */
  selected?: string[];
  onToggle?: (topic: string) => void;
  /** Why there is no list: still waiting (a spinner), no topics found, or the extract failed. */
  status?: TopicsStatus;
};

/** A selection kept by the dialog: emptied whenever a new topic list arrives. */
function useOwnSelection(topics: string[] | undefined) {
  const [selected, setSelected] = useState<string[]>([]);
  const [listed, setListed] = useState(topics);
  if (listed !== topics) {
    setListed(topics);
    setSelected([]);
  }
  const toggle = (topic: string) =>
    setSelected((current) =>
      current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
    );
  return { selected, toggle };
}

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
  const own = useOwnSelection(topics);
  const picks = selected ?? own.selected;
  const toggle = onToggle ?? own.toggle;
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
          const on = picks.includes(topic);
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
              onPress={() => toggle(topic)}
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
        disabled={picks.length === 0}
        loading={isSubmitting}
        onPress={() => onSubmit(picks)}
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
