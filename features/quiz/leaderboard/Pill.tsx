import { forwardRef, type ComponentRef } from "react";
import { Pressable, StyleSheet, View, type PressableProps } from "react-native";

import { MIN_TOUCH_SIZE } from "@/ui/touch";
import { Text } from "@/ui/uiKit";

type PillLook = { colour: string; text: string; width?: number };

/** The face of a fully rounded points pill in an accent colour. */
export function PillFace({ colour, text, width }: PillLook) {
  return (
    <View
      style={[styles.pill, { backgroundColor: colour }, width === undefined ? null : { width }]}
    >
      <Text color="white" size="$1" fontWeight="600" numberOfLines={1} textAlign="center">
        {text}
      </Text>
    </View>
  );
}

export type PillProps = Omit<PressableProps, "children" | "style"> & PillLook;

/** A points pill that opens its popup when pressed. */
export const Pill = forwardRef<ComponentRef<typeof Pressable>, PillProps>(function Pill(
  { colour, text, width, ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${text} points`}
      hitSlop={12}
      style={styles.trigger}
      {...props}
    >
      <PillFace colour={colour} text={text} width={width} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The touch area reaches 48 around the pill; the vertical margin keeps the row's layout.
  trigger: {
    alignSelf: "center",
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -12,
    alignItems: "center",
    justifyContent: "center",
  },
  pill: {
    alignSelf: "center",
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
