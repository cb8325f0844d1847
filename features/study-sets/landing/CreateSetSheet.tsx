/*
 * Draws a bottom sheet with two rows, one leading to a kind's manual editor and one to its
 * generate screen. The owner holds the open flag; a pressed row both closes the sheet and
 * navigates, in the order `config.closes` names, while the sheet's own dismissal reports through
 * `onOpenChange`. The routes, the title's noun and the test id come from the config.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { router } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sheet, SheetHandle, Text } from "@/ui/uiKit";

import type { CreateSheetConfig } from "./types";

export type CreateSetSheetProps = {
  open: boolean;
  /** Called with no argument by a row (the owner flips its flag), with `false` on a dismissal. */
  onOpenChange: (open?: boolean) => void;
  /** Sets the owner's flag closed. */
  handleClose?: () => void;
  config: CreateSheetConfig;
};

/** The two ways to create a set of a kind: by hand, or generated from the student's material. */
export function CreateSetSheet({ open, onOpenChange, handleClose, config }: CreateSetSheetProps) {
  const { t } = useTranslation();
  // The paths arrive as plain strings, so `as never` sets the router's route types aside; the type
  // checker won't catch a wrong path in a config.
  const go = (pathname: string) =>
    config.navigation === "push"
      ? router.push(pathname as never)
      : router.navigate(pathname as never);
  // Without `handleClose` the fallback passes no argument, which a flag from `useSheetFlag` takes
  // as a flip. That closes the sheet because a row is pressed while it is open; on a closed sheet
  // the same call would open it.
  const close = () => (handleClose ? handleClose() : onOpenChange());
  const choose = (pathname: string) => {
    if (config.closes === "before") {
      close();
      go(pathname);
    } else {
      go(pathname);
      close();
    }
  };
  const choices = [
    { id: 1, title: t("common:study.createSheet.options.manual"), route: config.manualRoute },
    { id: 2, title: t("common:study.createSheet.options.generate"), route: config.generateRoute },
  ];
  return (
    <Sheet open={open} onOpenChange={onOpenChange} snapPoints={[30]}>
      <SheetHandle />
      <View style={styles.body} testID={config.testID}>
        <Text size="$5" fontWeight="600" color="black">
          {t("common:study.createSheet.header", { type: t(`common:${config.typeKey}`) })}
        </Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.id}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={() => choose(choice.route)}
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
  body: { gap: 8, paddingBottom: 24 },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: "#00000010",
  },
  pressed: { backgroundColor: "#00000020" },
});
