import { MaterialIcons } from "@expo/vector-icons";
import { memo, useCallback } from "react";
import { Controller } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import Animated, { Easing, LinearTransition } from "react-native-reanimated";

import {
  McqOptionsGrid,
  type EditedOption,
  type EditorItemProps,
} from "@/features/study-sets/editor";
import { Input } from "@/ui/inputs";
import { Button, Text } from "@/ui/uiKit";

/** A block moving to a new place. */
const MOVE = LinearTransition.duration(400).easing(Easing.inOut(Easing.ease));

function PracticeQuestionItemView({
  index,
  control,
  setValue,
  canDelete,
  removeItem,
}: EditorItemProps) {
  const { t } = useTranslation("pqEditor");
  const path = `questions.${index}`;
  const setOptions = useCallback(
    (options: EditedOption[]) => setValue(`${path}.options`, options),
    [setValue, path],
  );
  const labelOf = useCallback(
    (position: number) => t("form.question.options.label", { index: position }),
    [t],
  );
  const title = t("form.question.label", { index: index + 1 });
  return (
    <Animated.View layout={MOVE} style={styles.block} testID="question-item">
      <View style={styles.titleRow}>
        <Text color="white" size="$4" fontWeight="600">
          {title}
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
      <Controller
        control={control}
        name={`${path}.question`}
        render={({ field, fieldState }) => (
          <Input
            variant="outline"
            dynamicHeight
            aria-label={title}
            value={field.value ?? ""}
            onChangeText={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <McqOptionsGrid
        control={control}
        name={`${path}.options`}
        setOptions={setOptions}
        labelOf={labelOf}
        oneCorrect
      />
    </Animated.View>
  );
}

/** One question of the editor; drawn again only when its own properties change. */
export const PracticeQuestionItem = memo(PracticeQuestionItemView);

const styles = StyleSheet.create({
  block: { gap: 12 },
  titleRow: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
});
