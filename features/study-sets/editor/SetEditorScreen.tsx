/*
 * Draws the form in which a study set is written: name and visibility in the list's header, one
 * block per item, and the add and submit buttons in its footer. `useSetEditor` holds the form, the
 * item keys, the load status and the submit, while `config` supplies the texts and the item block.
 * The list is fed keys rather than values; each block gets its index and the form's `control` and
 * reads its own fields. Adding and removing go through local wrappers that prepare the animation
 * before the hook changes the items.
 */
import { FlashList, type FlashListRef } from "@shopify/flash-list";
import { forwardRef, useCallback, useRef, type ComponentProps } from "react";
import {
  Controller,
  type FieldValues,
  type UseFormSetValue,
  type UseFormTrigger,
} from "react-hook-form";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { VisibilityPicker } from "@/features/study-sets/generate";
import { Input } from "@/ui/inputs";
import { PageHeader } from "@/ui/screenKit";
import PageUnderlay from "@/ui/screen/PageUnderlay";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { EditorFooter } from "./EditorFooter";
import type { EditorConfig, EditorProps, EditorValues } from "./types";
import { useSetEditor } from "./useSetEditor";

const GOLD = "#ddba2e";
const ITEM_GAP = 24;
const NAME_LABEL_KEY = "form.name.label";
const Gap = () => <View style={{ height: ITEM_GAP }} />;

/** The list's scroller keeps the focused input above the keyboard. */
export const KeyboardScroller = forwardRef<unknown, ComponentProps<typeof KeyboardAwareScrollView>>(
  function KeyboardScroller(props, ref) {
    // The ref has to reach the real scroller, because the list drives its scrolling through it.
    // `bottomOffset` leaves a gap of 12 between the keyboard and the focused input.
    return <KeyboardAwareScrollView {...props} ref={ref as never} bottomOffset={12} />;
  },
);

/** The shared editor screen of a study set written by hand, in its three modes. */
export function SetEditorScreen<V extends EditorValues>({
  config,
  ...props
}: EditorProps & { config: EditorConfig<V> }) {
  const { t } = useTranslation(config.ns);
  const editor = useSetEditor(config, props);
  const list = useRef<FlashListRef<string>>(null);
  const { Item, kind } = config;
  const { control, removeItem: remove, addItem: add } = editor;
  // The form is typed by the kind's own values, while item blocks address fields by paths built at
  // run time, such as "questions.2.options". The casts change only the type; the functions are the
  // same.
  const setValue = editor.form.setValue as UseFormSetValue<FieldValues>;
  const trigger = editor.form.trigger as UseFormTrigger<FieldValues>;

  // The list is told before each animated insertion or removal, so its recycled cells move right.
  const animate = useCallback(() => {
    // `configureNext` covers just the next layout change, so this must run again for every
    // insertion or removal, right before it. The ref is null while no list is mounted, hence the
    // optional call.
    list.current?.prepareForLayoutAnimationRender();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);
  const removeItem = useCallback(
    (index: number) => {
      animate();
      remove(index);
    },
    [animate, remove],
  );
  const addItem = () => {
    animate();
    add();
    // The new block is in the list only after the state change has rendered; scrolling at once
    // would stop at the old end.
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  };

  // Every prop handed to `Item` must keep its identity between keystrokes, or a memoised block
  // would redraw each time. That is why `removeItem` is a callback and no function is written
  // inline here.
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <Item
        index={index}
        control={control as never}
        setValue={setValue}
        trigger={trigger}
        canDelete={editor.canDelete}
        removeItem={removeItem}
      />
    ),
    [Item, control, setValue, trigger, editor.canDelete, removeItem],
  );

  // Covers the whole submit, from checking the form to the server call, so the footer's button
  // takes no second press meanwhile.
  const busy = editor.isValidating || editor.isCreating || editor.isUpdating;
  // An element, not a component: a component function created here would be a new type on each
  // render, remounting the name field and dropping its focus while typing.
  const header = (
    <View style={styles.header}>
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <Input
            variant="outline"
            label={t(config.nameLabelKey ?? NAME_LABEL_KEY)}
            aria-label={t(config.nameLabelKey ?? NAME_LABEL_KEY)}
            value={field.value ?? ""}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <VisibilityPicker
        currentVisibility={editor.visibility}
        handleSetVisibility={editor.setVisibility}
        type={kind.code}
      />
    </View>
  );
  // Only mode "edit" takes the update label. A draft has never been sent, so submitting it reads
  // as a create, like a new set.
  const footer = (
    <EditorFooter
      addLabel={t(config.addItemKey)}
      onAdd={addItem}
      submitLabel={t(props.mode === "edit" ? config.submitKeys.edit : config.submitKeys.create)}
      onSubmit={editor.handleSubmit}
      busy={busy}
    />
  );

  // Any status other than "failed" or "loading" shows the form. `extraData` tells the list that
  // its rows depend on `canDelete` as well as on the keys. With "handled", a press on a button
  // counts at once while the keyboard is open, instead of only closing it.
  return (
    <SafeArea backgroundColor="$dark.2" style={styles.fill}>
      <PageUnderlay />
      <PageHeader name={t(config.titleKeys[props.mode])} backButton />
      {editor.status === "failed" ? (
        <View style={styles.failed} role="alert">
          <Text color="white" size="$4" textAlign="center">
            {t("loadFailed")}
          </Text>
          <Button onPress={editor.retry}>{t("retry")}</Button>
        </View>
      ) : editor.status === "loading" ? (
        // No form until the set is in: nothing typed here could be overwritten by its arrival.
        <View style={styles.loading} testID="editor-loading">
          <ActivityIndicator size="large" color={GOLD} />
        </View>
      ) : (
        <FlashList
          ref={list}
          data={editor.keys}
          keyExtractor={(key) => key}
          renderItem={renderItem}
          extraData={editor.canDelete}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          renderScrollComponent={KeyboardScroller as never}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 20 },
  header: { gap: 24, marginBottom: 24 },
  failed: { alignItems: "center", gap: 16, paddingTop: 80, paddingHorizontal: 24 },
  loading: { alignItems: "center", paddingTop: 24 },
});
