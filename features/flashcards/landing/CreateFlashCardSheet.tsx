import { MaterialIcons } from "@expo/vector-icons";
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sheet, SheetHandle, Text } from "@/ui/uiKit";

export type CreateFlashCardSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  handleClose: () => void;
};

/** The two ways to create a flashcard set: by hand, or generated from the student's material. */
export function CreateFlashCardSheet({
  open,
  onOpenChange,
  handleClose,
}: CreateFlashCardSheetProps) {
  const { t } = useTranslation();
  const choices = [
    {
      id: 1,
      title: t("common:study.createSheet.options.manual"),
      onPress: () => router.push("/(app)/flashcards/manual-create"),
    },
    {
      id: 2,
      title: t("common:study.createSheet.options.generate"),
      onPress: () => router.push("/(app)/flashcards/generate"),
    },
  ];
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[30]}>
      <SheetHandle />
      <View style={styles.body} testID="create-flashcard-sheet">
        <Text size="$5" fontWeight="600" color="black">
          {t("common:study.createSheet.header", { type: t("common:study.flashcard_plural") })}
        </Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.id}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={() => {
              choice.onPress();
              handleClose();
            }}
          >
            <Text color="black" flex={1}>
              {choice.title}
            </Text>
            <MaterialIcons name="chevron-right" size={24} color="black" />
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 24 },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: "rgba(0, 0, 0, 0.05)",
  },
  pressed: { backgroundColor: "rgba(0, 0, 0, 0.12)" },
});
