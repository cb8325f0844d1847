/*
 * Draws one card of the set editor: a titled frame with a front and a back, each a text field
 * above its picture list. The values live in the editor's form, so a side watches its pictures
 * there and writes a changed list back with `setValue`, keeping no copy of its own. Both sides
 * share one component and differ only in the form path and the label they use.
 */
import { memo, useCallback } from "react";
import { useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { FlashcardImage } from "@/core/schemas";
import { ItemFrame, ItemTextField, type EditorItemProps } from "@/features/study-sets/editor";

import { ImageList } from "./ImageList";

type Side = "front" | "back";

function SideField({ index, side, control, setValue }: EditorItemProps & { side: Side }) {
  const { t } = useTranslation("flashcardsEditor");
  // With index 1 and side "back" this is `options.1.back`, so the text sits at
  // `options.1.back.text` and the pictures at `options.1.back.images`.
  const path = `options.${index}.${side}`;
  const images = (useWatch({ control, name: `${path}.images` }) ?? []) as FlashcardImage[];
  const setImages = useCallback(
    (next: FlashcardImage[]) => setValue(`${path}.images`, next),
    [setValue, path],
  );
  return (
    <View style={styles.side}>
      <ItemTextField
        control={control}
        name={`${path}.text`}
        label={t(`form.${side}.label`)}
        showLabel
        dynamicHeight
      />
      <ImageList
        images={images}
        addImages={setImages}
        removeImage={(position) => setImages(images.filter((_, at) => at !== position))}
      />
    </View>
  );
}

function FlashcardItemView(props: EditorItemProps) {
  const { t } = useTranslation("flashcardsEditor");
  const { index, canDelete, removeItem } = props;
  return (
    <ItemFrame
      title={t("form.index", { index: index + 1 })}
      canDelete={canDelete}
      onDelete={() => removeItem(index)}
      testID="flashcard-item"
    >
      <SideField {...props} side="front" />
      <SideField {...props} side="back" />
    </ItemFrame>
  );
}

/** One card of the editor; drawn again only when its own properties change. */
export const FlashcardItem = memo(FlashcardItemView);

const styles = StyleSheet.create({
  side: { gap: 8 },
});
