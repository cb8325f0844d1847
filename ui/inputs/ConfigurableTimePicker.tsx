/*
 * Lets the user pick a duration on snapping wheels, either inline or through a field that opens
 * them in a modal. A wheel converts its resting scroll offset into a number and reports it; the
 * picker merges that into a full duration and passes it to its caller. In the field version this
 * goes to a pending state, and only the confirm button hands it on as the new value. Offsets,
 * cells and the selection band share one set of pixel constants, which must stay consistent.
 */
import { useRef, useState } from "react";
import { FlatList, Modal, Pressable, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";
import { XStack, YStack } from "tamagui";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { CloseLayer, ErrorLine, FieldFrame, FieldLabel } from "./parts";
import { inputVariants, type InputVariant } from "./variants";
import { useRestingScroll } from "./wheelRest";

/**
 * Plain parts, not normalised: nothing here carries 60 seconds over into a minute.
 */
export type Duration = { hours: number; minutes: number; seconds: number };
export type DurationUnit = keyof Duration;

/**
 * Pixel geometry shared by the wheels and the marker. The band is centred, (180 - 40) / 2 = 70,
 * and the wheels use the same 70 as padding above and below, so the first and last cells can also
 * rest in the band. With that padding, scroll offset 40 × n puts number n in the band.
 */
const CELL = 40;
const WHEEL_WIDTH = 76;
const WHEEL_GAP = 5;
const AREA_HEIGHT = 180;
const BAND_TOP = 70;

/**
 * Counts, not maxima: the highest values are 23, 59 and 59.
 */
const unitRange: Record<DurationUnit, number> = { hours: 24, minutes: 60, seconds: 60 };
/**
 * Built once at module level, so a wheel's list receives the same data array on every render.
 */
const unitNumbers = Object.fromEntries(
  Object.entries(unitRange).map(([unit, count]) => [
    unit,
    Array.from({ length: count }, (_, i) => i),
  ]),
) as Record<DurationUnit, number[]>;
const shortNameKey = { hours: "hour", minutes: "minute", seconds: "second" } as const;

/**
 * Pads but does not cut: 5 becomes "05", while 100 stays "100".
 */
const pad2 = (value: number) => String(value).padStart(2, "0");

/** A duration as "HH:MM:SS", all three whatever the wheels. */
export function formatDurationRecord({ hours, minutes, seconds }: Duration): string {
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** The unit's value of a wheel resting at `offset`: the nearest cell. */
export function wheelValueAt(offset: number): number {
  // With cells of 40, offset 95 gives 2.375 and so 2, while 100 gives 2.5 and so 3. The result is
  // not limited to the unit's range; the wheel does that.
  return Math.round(offset / CELL);
}

const adjustActions = [{ name: "increment" }, { name: "decrement" }] as const;

type WheelProps = { unit: DurationUnit; start: number; onRest: (value: number) => void };

/** One snapping wheel of a unit's numbers; its cells have a fixed layout. */
function Wheel({ unit, start, onRest }: WheelProps) {
  // Feeds the value read out by a screen reader and the step of `turn`. The list keeps its own
  // scroll position, so setting this does not move the wheel.
  const [current, setCurrent] = useState(start);
  const list = useRef<FlatList<number>>(null);
  const numbers = unitNumbers[unit];
  const settle = (value: number) => {
    setCurrent(value);
    onRest(value);
  };
  // Clamped because a list can be pulled past its ends: on the minutes wheel, offset 2420 rounds
  // to 61 and is reported as 59.
  const resting = useRestingScroll((offset) => {
    settle(Math.min(Math.max(wheelValueAt(offset), 0), unitRange[unit] - 1));
  });
  // A screen reader turns the wheel a cell at a time; it rests on the new cell at once.
  const turn = (direction: 1 | -1) => {
    const value = Math.min(Math.max(current + direction, 0), unitRange[unit] - 1);
    // At either end the clamped value equals the current one, so nothing scrolls and no change is
    // reported.
    if (value === current) return;
    list.current?.scrollToOffset({ offset: value * CELL, animated: false });
    settle(value);
  };
  return (
    <FlatList
      ref={list}
      data={numbers}
      keyExtractor={String}
      style={styles.wheel}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: CELL, offset: CELL * index, index })}
      initialScrollIndex={start}
      snapToInterval={CELL}
      snapToAlignment="start"
      decelerationRate="fast"
      aria-label={unit}
      accessible
      accessibilityRole="adjustable"
      accessibilityHint={`Select ${unit}`}
      accessibilityValue={{ text: `${current} ${unit}` }}
      accessibilityActions={adjustActions}
      onAccessibilityAction={(event) => turn(event.nativeEvent.actionName === "increment" ? 1 : -1)}
      {...resting}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <Text size={16} color="rgba(255, 255, 255, 0.8)">
            {pad2(item)}
          </Text>
        </View>
      )}
    />
  );
}

/** The selection band over the wheels, with the colon and the wheels' short names. */
export function Marker({ units }: { units: readonly DurationUnit[] }) {
  // The band lies over the wheels, so it ignores touches to let drags reach them. With two wheels
  // the colon starts at 76, the first wheel's width, and its own width of 5 fills the gap; a
  // single wheel gets an empty text.
  const { t } = useTranslation("timePicker");
  return (
    <XStack
      testID="time-picker-marker"
      pointerEvents="none"
      position="absolute"
      top={BAND_TOP}
      left={0}
      right={0}
      height={CELL}
      backgroundColor="rgba(255, 255, 255, 0.2)"
      borderRadius={5}
      alignItems="center"
      justifyContent="space-between"
    >
      <Text
        testID="time-picker-colon"
        width={5}
        marginLeft={WHEEL_WIDTH * (units.length - 1)}
        size={16}
        color="white"
      >
        {units.length > 1 ? ":" : ""}
      </Text>
      <Text marginRight={8} size={12} color="white">
        {units.map((unit) => t(shortNameKey[unit])).join(" : ")}
      </Text>
    </XStack>
  );
}

export type ConfigurableTimePickerProps = {
  title?: string;
  units?: readonly DurationUnit[];
  defaultValues?: Partial<Duration>;
  onChange?: (duration: Duration) => void;
};

/** Wheels of hours, minutes or seconds in a black box under a title; every change is reported. */
export function ConfigurableTimePicker({
  title,
  units = ["minutes", "seconds"],
  defaultValues,
  onChange,
}: ConfigurableTimePickerProps) {
  // Read once, on mount, with missing units set to 0. Later changes to `defaultValues` do not move
  // the wheels; a new start needs a new mount.
  const [start] = useState<Duration>(() => ({
    hours: defaultValues?.hours ?? 0,
    minutes: defaultValues?.minutes ?? 0,
    seconds: defaultValues?.seconds ?? 0,
  }));
  // The latest full duration, kept in a ref so that wheels coming to rest one after another each
  // build on the other's result without waiting for a render.
  const record = useRef(start);
  return (
    <YStack
      width="90%"
      maxWidth={280}
      backgroundColor="black"
      borderRadius={10}
      padding={8}
      gap={24}
    >
      <Text color="white" fontWeight="700" size="$4" textAlign="center">
        {title}
      </Text>
      <View aria-label="Time Picker" style={styles.area}>
        <XStack gap={WHEEL_GAP}>
          {units.map((unit) => (
            <Wheel
              key={unit}
              unit={unit}
              start={start[unit]}
              onRest={(value) => {
                // Replaces the object instead of changing it, so durations already reported stay
                // as they were. Units without a wheel keep their starting value: with minutes and
                // seconds shown, a default of 1 hour stays in every report.
                record.current = { ...record.current, [unit]: value };
                onChange?.(record.current);
              }}
            />
          ))}
        </XStack>
        <Marker units={units} />
      </View>
    </YStack>
  );
}

export type ConfigurableTimePickerInputProps = {
  value: Duration;
  onChangeValue?: (duration: Duration) => void;
  label?: string;
  error?: string;
  variant?: InputVariant;
  title?: string;
  units?: readonly DurationUnit[];
};

/** A field showing a duration; a press opens the wheels in a modal whose Confirm commits. */
export function ConfigurableTimePickerInput({
  value,
  onChangeValue,
  label,
  error,
  variant = "plain",
  title,
  units = ["hours", "minutes"],
}: ConfigurableTimePickerInputProps) {
  const { t } = useTranslation("timePicker");
  const colors = inputVariants[variant];
  const [open, setOpen] = useState(false);
  // The wheels' choice until it is confirmed; the field itself keeps showing `value`.
  const [pending, setPending] = useState<Duration>(value);
  // Disables the confirm button for a zero duration. All three units count, even those without a
  // wheel: 30 seconds in the value keep the button enabled when the hours and minutes wheels stand
  // at 0.
  const isZero = pending.hours === 0 && pending.minutes === 0 && pending.seconds === 0;

  const show = () => {
    // The wheels start from the committed value, so the pending value does too.
    setPending(value);
    setOpen(true);
  };
  // Also used by the backdrop and the system's close request; it drops the pending choice, since
  // nothing is reported.
  const hide = () => setOpen(false);

  return (
    <YStack alignItems="flex-start" gap={4}>
      <FieldLabel label={label} color={colors.label} />
      <Pressable
        role="button"
        aria-label={label ?? formatDurationRecord(value)}
        accessibilityValue={{ text: formatDurationRecord(value) }}
        style={styles.full}
        onPress={show}
      >
        <FieldFrame
          colors={colors}
          error={error}
          paddingHorizontal="$2"
          paddingVertical="$2.5"
          minHeight={48}
        >
          <Text size="$2" textAlign="left" color={colors.inputColor}>
            {formatDurationRecord(value)}
          </Text>
        </FieldFrame>
        <ErrorLine error={error} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={hide}>
        <CloseLayer testID="time-picker-backdrop" style={styles.backdrop} onPress={hide} />
        <YStack
          pointerEvents="box-none"
          position="absolute"
          inset={0}
          alignItems="center"
          justifyContent="center"
          gap={40}
          paddingHorizontal={22}
        >
          <ConfigurableTimePicker
            title={title}
            units={units}
            defaultValues={value}
            onChange={setPending}
          />
          <Button
            size="$3.5"
            color="black"
            full
            width="90%"
            maxWidth={280}
            disabled={isZero}
            onPress={() => {
              hide();
              onChangeValue?.(pending);
            }}
          >
            {t("cta")}
          </Button>
        </YStack>
      </Modal>
    </YStack>
  );
}

const styles = StyleSheet.create({
  full: { width: "100%" },
  area: { height: AREA_HEIGHT },
  wheel: { width: WHEEL_WIDTH, height: AREA_HEIGHT },
  wheelContent: { paddingVertical: BAND_TOP },
  cell: { height: CELL, alignItems: "center", justifyContent: "center" },
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
  },
});
