/*
 * Lays out the tab navigator, with the focused route in the slot and the bar beneath it. The bar's
 * order, routes and icons all come from `TABS`. `asChild` makes `TabButton` itself the pressable,
 * so it receives the trigger's handlers and focus.
 */
import { TabList, TabSlot, TabTrigger, Tabs } from "expo-router/ui";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { BOTTOM_TAB_HEIGHT } from "@/core/constants";

import { TabButton } from "./TabButton";
import { TAB_COLORS, TABS } from "./tabs";

/** The signed-in home: the focused tab's screen above the bar of four tab buttons. */
export default function TabsLayout() {
  // Labels are looked up at render, so a language switch relabels the bar while route names and
  // paths stay the same.
  const { t } = useTranslation("bottomTab");
  return (
    <Tabs style={styles.container}>
      <TabSlot style={styles.slot} />
      <TabList style={styles.bar}>
        {TABS.map((tab) => (
          <TabTrigger key={tab.name} name={tab.name} href={tab.href} asChild>
            <TabButton name={tab.name} label={t(tab.labelKey)} icon={tab.icon} />
          </TabTrigger>
        ))}
      </TabList>
    </Tabs>
  );
}

/**
 * The slot takes what the bar's fixed height leaves.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: TAB_COLORS.background },
  slot: { flex: 1, backgroundColor: TAB_COLORS.background },
  bar: {
    height: BOTTOM_TAB_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-around",
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: TAB_COLORS.barBorder,
    backgroundColor: TAB_COLORS.background,
    elevation: 2,
  },
});
