import { Tabs } from "expo-router/js-tabs";

/** The four tabs without their own bar, until the tab bar comes. */
export default function PlaceholderTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="study" />
      <Tabs.Screen name="quiz" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
