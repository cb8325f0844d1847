import { MaterialIcons } from "@expo/vector-icons";
import { memo, useCallback } from "react";
import { Controller, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import Animated, { Easing, LinearTransition } from "react-native-reanimated";

import type { FlashcardImage } from "@/core/schemas";
import type { EditorItemProps } from "@/features/study-sets/editor";
import { Input } from "@/ui/inputs";
import { Button, Text } from "@/ui/uiKit";

import { ImageList } from "./ImageList";

type Side = "front" | "back";

/** A card moving to a new place. */
const MOVE = LinearTransition.duration(400).easing(Easing.inOut(Easing.ease));

function SideField({ index, side, control, setValue }: EditorItemProps & { side: Side }) {
  const { t } = useTranslation("flashcardsEditor");
  const path = `options.${index}.${side}`;
  const images = (useWatch({ control, name: `${path}.images` }) ?? []) as FlashcardImage[];
  const setImages = useCallback(
    (next: FlashcardImage[]) => setValue(`${path}.images`, next),
    [setValue, path],
  );
  const label = t(`form.${side}.label`);
  return (
    <View style={styles.side}>
      <Controller
        control={control}
        name={`${path}.text`}
        render={({ field, fieldState }) => (
          <Input
            variant="outline"
            dynamicHeight
            label={label}
            value={field.value ?? ""}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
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
    <Animated.View layout={MOVE} style={styles.card} testID="flashcard-item">
      <View style={styles.titleRow}>
        <Text color="white" size="$4" fontWeight="600">
          {t("form.index", { index: index + 1 })}
        </Text>
        {canDelete ? (
          <Button
            circular
            type="ghost"
            size="$3"
            accessibilityLabel={t("common:delete")}
            icon={<MaterialIcons name="delete-outline" size={20} color="white" />}
            onPress={() => removeItem(index)}
          />
        ) : null}
      </View>
      <SideField {...props} side="front" />
      <SideField {...props} side="back" />
    </Animated.View>
  );
}

/** One card of the editor; drawn again only when its own properties change. */
export const FlashcardItem = memo(FlashcardItemView);

const styles = StyleSheet.create({
  card: { gap: 12 },
  titleRow: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  side: { gap: 8 },
});
