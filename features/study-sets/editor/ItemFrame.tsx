import { MaterialIcons } from "@/ui/icons/material";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import Animated, { Easing, LinearTransition } from "react-native-reanimated";

import { Button, Text } from "@/ui/uiKit";

/** An item block moving to a new place. */
const MOVE = LinearTransition.duration(400).easing(Easing.inOut(Easing.ease));

export type ItemFrameProps = {
  title: string;
  /** The delete button shows only while the set holds more than one item. */
  canDelete: boolean;
  onDelete: () => void;
  testID?: string;
  children: ReactNode;
};

/** One item block of an editor: its title, its delete button and its fields below. */
export function ItemFrame({ title, canDelete, onDelete, testID, children }: ItemFrameProps) {
  const { t } = useTranslation();
  return (
    <Animated.View layout={MOVE} style={styles.block} testID={testID}>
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
            onPress={onDelete}
          />
        ) : null}
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  titleRow: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
});
