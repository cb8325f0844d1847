/*
 * Turns the handed-over values into a kind and its material, then shows two cards, one for topics
 * and one for pages. Each card pairs a button with a dialog, and both are driven by one hook that
 * holds the open state and the calls. A hand-over that doesn't validate shows its message instead,
 * and neither hook is then run.
 */
import { useMemo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import type { Material } from "@/core/schemas";
import type { StudySetKind } from "@/core/studySets/kinds";
import { useIsFocused } from "@/ui/screen/useIsFocused";
import { Icon, Text, type IconName } from "@/ui/uiKit";

import { readHandOver, type HandOver } from "./handOver";
import { PagesPrefModal } from "./PagesPrefModal";
import { TopicsPrefModal } from "./TopicsPrefModal";
import { usePagesPref, useTopicsPref } from "./usePreference";

/**
 * `data` is the material as `readHandOver` returned it, not the raw props.
 */
type CardProps = { kind: StudySetKind; data: Material };

function PrefCard({
  icon,
  label,
  backgroundColor,
  onPress,
}: {
  icon: IconName;
  label: string;
  backgroundColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor },
        pressed && { opacity: 0.9, transform: [{ scale: 0.98 }] },
      ]}
    >
      <Icon name={icon} size={48} color="white" />
      <Text color="white" size="$5" fontWeight="600" textAlign="center">
        {label}
      </Text>
    </Pressable>
  );
}

/** Generate by topics: extract the material's topics, pick some, generate. */
export function TopicsPref({ kind, data }: CardProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  // The card only calls `start`; whether and when the dialog opens is the hook's decision, read
  // back through `open`.
  const topics = useTopicsPref(kind, data);
  return (
    <>
      <PrefCard
        icon="lightBulb"
        label={t("items.topics.label")}
        backgroundColor="#2F80ED"
        onPress={topics.start}
      />
      <TopicsPrefModal
        open={topics.open}
        onOpenChange={topics.setOpen}
        topics={topics.topics}
        status={topics.status}
        onRetry={topics.onRetry}
        selected={topics.selected}
        onToggle={topics.toggle}
        onSubmit={topics.submit}
        isSubmitting={topics.isSubmitting}
      />
    </>
  );
}

/** Generate by pages: all pages of the document, or page ranges. */
export function PagesPref({ kind, data }: CardProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  // `submit` gets no argument when all pages are chosen and the ranges when custom ones are, so it
  // must accept both.
  const pages = usePagesPref(kind, data);
  return (
    <>
      <PrefCard
        icon="document"
        label={t("items.pages.label")}
        backgroundColor="#3A3A3A"
        onPress={pages.start}
      />
      <PagesPrefModal
        open={pages.open}
        onOpenChange={pages.setOpen}
        onSubmit={pages.submit}
        isSubmitting={pages.isSubmitting}
      />
    </>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Text
      color="white"
      textAlign="center"
      style={styles.failure}
      testID="select-preference-failure"
    >
      {children}
    </Text>
  );
}

/**
 * The topics-or-pages step of every generator: validates what the generate screen handed over
 * and offers the two ways to generate. The cards, their dialogs and calls live only while the
 * screen has focus.
 */
export default function SelectPreference(props: HandOver) {
  // No namespace is set here, unlike in the cards, so the key below names its own with "common:".
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Losing focus unmounts both cards, which drops their hooks' state: on return the dialogs start
  // afresh. The "or" text stays in place.
  const focused = useIsFocused();
  // The hand-over is re-read only when one of its values changes.
  const key = JSON.stringify(props);
  // `props` is a new object on each render, so the memo depends on its JSON text instead. With
  // unchanged values `result` stays the same object, and the cards keep receiving the same `data`.
  // Parsing `key` rather than reading `props` keeps the text the only dependency; fields that are
  // undefined are dropped on the way.
  const result = useMemo(() => readHandOver(JSON.parse(key) as HandOver), [key]);

  // This return must stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (!result.ok) return <Centered>{result.message}</Centered>;
  return (
    <ScrollView
      contentContainerStyle={[
        styles.column,
        { paddingTop: height * 0.15, paddingBottom: height * 0.15 },
      ]}
    >
      {focused ? <TopicsPref kind={result.kind} data={result.data} /> : null}
      <Text color="white" textAlign="center" fontWeight="600">
        {t("common:or").toUpperCase()}
      </Text>
      {focused ? <PagesPref kind={result.kind} data={result.data} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24, paddingHorizontal: 24 },
  card: {
    minHeight: 160,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    gap: 16,
    padding: 24,
  },
  failure: { flex: 1, textAlignVertical: "center", paddingHorizontal: 24, marginTop: "50%" },
});
