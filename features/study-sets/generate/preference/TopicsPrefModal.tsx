import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { Button, Text } from "@/ui/uiKit";

import { PrefDialog } from "./PrefDialog";
import type { TopicsStatus } from "./usePreference";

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
  /**
   * Why there is no list: still waiting (a spinner), no topics found, or the extract failed.
   * Without it the dialog shows a reply that has come: its topics, or why there are none.
   */
  status?: TopicsStatus;
  /** Runs the extract again; offered with Close wherever there are no topics to pick. */
  onRetry?: () => void;
};

/** The topics of a reply that are texts to pick; none when the reply carries no list. */
function topicList(topics: unknown): string[] | undefined {
  if (!Array.isArray(topics)) return undefined;
  return topics.filter((topic): topic is string => typeof topic === "string" && topic !== "");
}

/** What the dialog shows: a reply without a topic list is a failed extract, never a wait. */
export function shownStatus(status: TopicsStatus | undefined, topics: unknown): TopicsStatus {
  if (status === "waiting" || status === "failed" || status === "empty") return status;
  const list = topicList(topics);
  if (list === undefined) return "failed";
  return list.length > 0 ? "ready" : "empty";
}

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
  onRetry,
}: TopicsPrefModalProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  const own = useOwnSelection(topics);
  const picks = selected ?? own.selected;
  const toggle = onToggle ?? own.toggle;
  const list = topicList(topics) ?? [];
  const shown = shownStatus(status, topics);
  let body;
  if (shown === "empty" || shown === "failed") {
    body = (
      <View style={styles.none} role="alert">
        <Text textAlign="center" color="black">
          {shown === "empty" ? t("items.topics.empty") : t("common:errors.generic")}
        </Text>
        <View style={styles.actions}>
          <Button flex={1} type="grey" onPress={() => onOpenChange(false)}>
            {t("close")}
          </Button>
          {onRetry ? (
            <Button flex={1} onPress={onRetry}>
              {t("retry")}
            </Button>
          ) : null}
        </View>
      </View>
    );
  } else if (shown === "waiting") {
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
      {shown === "ready" || shown === "waiting" ? (
        <Button
          full
          disabled={picks.length === 0}
          loading={isSubmitting}
          onPress={() => onSubmit(picks)}
        >
          {t("items.topics.cta")}
        </Button>
      ) : null}
    </PrefDialog>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { gap: 4 },
  none: { gap: 16 },
  actions: { flexDirection: "row", gap: 8 },
});
