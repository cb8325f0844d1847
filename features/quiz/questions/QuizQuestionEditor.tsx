/*
 * Draws the screen on which a quiz's questions are written, for a new quiz or a stored one, with
 * one component serving each question kind. The kind's row supplies the block drawn per question
 * and the add button's text, while `useQuizQuestionEditor` holds the form, the item keys, the
 * loading state and the save. The list is drawn from the keys alone; a block receives its index
 * and the form's control and reads its values through them. The exported screens bind this
 * component to a kind, and the edit ones also take the quiz id from the route.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import type { FieldValues, UseFormSetValue, UseFormTrigger } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { EditorFooter, KeyboardScroller } from "@/features/study-sets/editor";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { PageHeader } from "@/ui/screenKit";
import { Button, SafeArea } from "@/ui/uiKit";

import { LoadFailed } from "../LoadFailed";
import { mcqKind, trueFalseKind, wordPuzzleKind } from "../questionKinds";
import type { QuizQuestionKindRow } from "./types";
import { useQuizQuestionEditor, type InfoRouteParams } from "./useQuizQuestionEditor";

const ITEM_GAP = 24;
const Gap = () => <View style={{ height: ITEM_GAP }} />;
/** The add button scrolls to the new question once it has been laid out. */
const SCROLL_DELAY_MS = 100;

/** Like the info editor's, these messages are fixed English texts. */
const FAILURE_TEXTS = {
  read: "This quiz could not be loaded. Check your connection and try again.",
  rules: "This quiz's questions cannot be opened here, so they are left as they are.",
} as const;

export type QuizQuestionEditorProps = { actionType?: string; id?: string };

/** The questions of a quiz of one kind, written here and saved with the info of the route. */
export function QuizQuestionEditor({
  kind,
  actionType,
  id,
}: QuizQuestionEditorProps & { kind: QuizQuestionKindRow }) {
  const { t } = useTranslation("createQuizActivityScreen");
  // Any other value, a missing one included, means a create.
  const edit = actionType === "edit";
  const params = useLocalSearchParams() as InfoRouteParams;
  const editor = useQuizQuestionEditor(kind, { edit, id, params });
  const { Block, addKey } = kind.editor;
  const list = useRef<FlashListRef<string>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay would otherwise let the scroll fire after the unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const control = editor.form.control;
  const setValue = editor.form.setValue as UseFormSetValue<FieldValues>;
  const trigger = editor.form.trigger as UseFormTrigger<FieldValues>;
  // Taken out by itself so that `renderItem` depends on this function and not on the whole
  // `editor` object.
  const { removeItem } = editor;

  const addItem = () => {
    editor.addItem();
    // Quick presses restart the delay, so several added questions end in one scroll, after the
    // last of them.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => list.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  // Kept stable between renders so that memoized blocks can skip drawing. Index 0 has no delete
  // button, which keeps at least one question in a form that opened with one.
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <Block
        index={index}
        control={control}
        setValue={setValue}
        trigger={trigger}
        canDelete={index > 0}
        removeItem={removeItem}
      />
    ),
    [Block, control, setValue, trigger, removeItem],
  );

  // Generation is offered for a new quiz only; an edit has no header.
  const header = edit ? null : (
    <View style={styles.headerRow}>
      <Button
        type="outline"
        size="$3.5"
        icon={<MaterialIcons name="add" color="white" size={20} />}
        onPress={editor.generate}
      >
        {t("generate")}
      </Button>
    </View>
  );
  const footer = (
    <EditorFooter
      addLabel={t(addKey.key, { ns: addKey.ns })}
      onAdd={addItem}
      submitLabel={edit ? t("cta.edit") : t("cta.create")}
      onSubmit={editor.submit}
      busy={editor.saving}
      announcesBusy
    />
  );

  // A failure is checked before readiness, so a quiz that failed to load shows the error and a
  // disabled save button, never the list. With neither set, as during a load, only the page header
  // shows.
  return (
    <SafeArea backgroundColor="$dark.2" style={styles.fill}>
      <PageUnderlay />
      <PageHeader name={edit ? t("header.edit") : t("header.create")} backButton />
      {editor.failure ? (
        <View style={styles.failed}>
          <LoadFailed message={FAILURE_TEXTS[editor.failure]} onRetry={editor.retry} />
          <Button full disabled aria-disabled>
            {t("cta.edit")}
          </Button>
        </View>
      ) : editor.ready ? (
        <FlashList
          ref={list}
          data={editor.keys}
          keyExtractor={(key) => key}
          renderItem={renderItem}
          extraData={editor.keys.length}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          renderScrollComponent={KeyboardScroller as never}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </SafeArea>
  );
}

type EditorScreenProps = QuizQuestionEditorProps;

export const McqQuizEditor = (props: EditorScreenProps) => (
  <QuizQuestionEditor kind={mcqKind} {...props} />
);
export const TrueOrFalseQuizEditor = (props: EditorScreenProps) => (
  <QuizQuestionEditor kind={trueFalseKind} {...props} />
);
export const WordPuzzleQuizEditor = (props: EditorScreenProps) => (
  <QuizQuestionEditor kind={wordPuzzleKind} {...props} />
);

/** An edit route's screen: the stored quiz named by the route's `id`. */
function editScreen(kind: QuizQuestionKindRow) {
  // A route parameter can arrive as an array when it is repeated, so anything but a single string
  // is passed on as no id.
  return function QuizQuestionEdit() {
    const { id } = useLocalSearchParams<{ id?: string }>();
    return (
      <QuizQuestionEditor
        kind={kind}
        actionType="edit"
        id={typeof id === "string" ? id : undefined}
      />
    );
  };
}

/**
 * Built once at module level: calling `editScreen` during a render would make a new component type
 * each time, and React would remount the screen and lose what was typed.
 */
export const McqQuizEdit = editScreen(mcqKind);
export const TrueOrFalseQuizEdit = editScreen(trueFalseKind);
export const WordPuzzleQuizEdit = editScreen(wordPuzzleKind);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 20 },
  headerRow: { flexDirection: "row", justifyContent: "flex-end", marginBottom: 16 },
  failed: { gap: 16, paddingHorizontal: 24, paddingTop: 60 },
});
