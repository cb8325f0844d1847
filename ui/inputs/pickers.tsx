import { useId } from "react";
import { Pressable, StyleSheet } from "react-native";
import { YStack } from "tamagui";

import { dateTimeDialog } from "@/platform/dateTimeDialog";
import type { DateTimeDialogMode } from "@/platform/dateTimeDialog.types";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { ErrorLine, FieldFrame, FieldLabel } from "./parts";
import { inputVariants, type InputVariant } from "./variants";

const pad2 = (value: number) => String(value).padStart(2, "0");

/** The time field's text: 12-hour clock, "09 : 14  PM". */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  return `${pad2(hours % 12 || 12)} : ${pad2(date.getMinutes())}  ${hours < 12 ? "AM" : "PM"}`;
}

/** The date field's text in every language: "05/03/2025". */
export function formatDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export type PickerProps = {
  value?: Date;
  onChange?: (date: Date) => void;
  label?: string;
  error?: string;
  variant?: InputVariant;
};

type FieldProps = PickerProps & {
  mode: DateTimeDialogMode;
  format: (date: Date) => string;
  placeholder: string;
};

/** A tappable field showing a date-time; a press opens the platform's dialog at that value. */
function DialogField({
  mode,
  format,
  placeholder,
  value,
  onChange,
  label,
  error,
  variant = "plain",
}: FieldProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const shown = value ? format(value) : placeholder;
  const openDialog = async () => {
    const chosen = await dateTimeDialog.open({ mode, value: value ?? new Date(), is24Hour: false });
    if (chosen) onChange?.(chosen);
  };
  return (
    <YStack alignItems="flex-start" gap={4} {...(mode === "date" ? { width: "100%" } : null)}>
      <FieldLabel id={labelId} label={label} color={colors.label} />
      <Pressable
        role="button"
        // Named by the label; a screen reader hears the shown value, or the placeholder while empty.
        {...(label ? { "aria-labelledby": labelId } : { "aria-label": shown })}
        accessibilityValue={{ text: shown }}
        style={mode === "date" ? styles.full : styles.time}
        onPress={openDialog}
      >
        <FieldFrame
          colors={colors}
          error={error}
          gap="$2"
          paddingHorizontal="$2"
          paddingVertical="$2.5"
          minHeight={48}
        >
          <Text
            flex={1}
            size="$2"
            textAlign="left"
            fontFamily="$body"
            color={value ? colors.inputColor : colors.placeHolderColor}
          >
            {shown}
          </Text>
          {mode === "date" ? (
            <YStack height={28} justifyContent="center">
              <Icon name="calendar" size={16} color="#969696" />
            </YStack>
          ) : null}
        </FieldFrame>
        <ErrorLine error={error} />
      </Pressable>
    </YStack>
  );
}

/** Shows a time of day; a press opens the 12-hour time dialog. */
export function TimePicker(props: PickerProps) {
  return <DialogField mode="time" format={formatTime} placeholder="Select a time" {...props} />;
}

/** Shows a calendar date; a press opens the date dialog. */
export function DatePicker(props: PickerProps) {
  return <DialogField mode="date" format={formatDate} placeholder="Select a date" {...props} />;
}

const styles = StyleSheet.create({
  time: { minWidth: 150 },
  full: { width: "100%" },
});
