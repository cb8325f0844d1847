/*
 * Lays the kit's basic pieces out on one scrolling page, so that their looks and reactions can be
 * checked together. Four pieces of local state feed the interactive ones: the sheet, the language
 * select, the menu and the loading button. The last two write their outcome into visible text,
 * where a test or a reader can see it. Nothing is stored beyond the page, so leaving it resets
 * everything.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { toast } from "@/platform/toast";
import ProgressBar from "@/ui/ProgressBar";
import { icons } from "@/ui/icons";
import {
  Button,
  Checkbox,
  Gradients,
  Icon,
  Menu,
  SafeArea,
  Select,
  Sheet,
  SheetHandle,
  Skeleton,
  Text,
  type IconName,
} from "@/ui/uiKit";

/**
 * The Select below is told by `labelField` and `valueField` which of these keys to show and which
 * to compare, so renaming a key here means changing those props too.
 */
const languages = [
  { label: "English", value: "en" },
  { label: "Français", value: "fr" },
];

/** The leaf kit on one page: texts, icons, buttons, progress, checkbox, skeletons, select, menu, sheet, toast. */
export default function KitPreview() {
  // The page owns this flag. The two buttons set it, and the sheet reports its own changes through
  // onOpenChange; without that link, a sheet closed by other means would still count as open here.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the entry's value, such as "fr", not its label. It starts undefined, so no language is
  // chosen at first.
  const [language, setLanguage] = useState<string>();
  // Holds the label of the menu entry, not its value. Choosing Rename makes the line read "Avenir
  // body text · picked Rename"; the empty string leaves the ending off.
  const [picked, setPicked] = useState("");
  // Counts the calls that the loading button makes to onPress, so the text below shows whether
  // presses get through while it loads. The updater form adds to the latest count, so quick
  // presses are not lost.
  const [loadingPresses, setLoadingPresses] = useState(0);

  // The icon row is built from the keys of `icons`, so an added icon shows up without a change
  // here; the cast is needed because Object.keys returns plain strings. The sheet stands beside
  // the ScrollView, not inside it, so it does not scroll with the content.
  return (
    <SafeArea style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text size="$9" fontFamily="$hurmeGeometricSans2" fontWeight="700" color="white">
            Kit preview
          </Text>
          <Menu
            data={[
              { label: "Rename", value: "rename" },
              { label: "Delete", value: "delete" },
            ]}
            onChange={(entry) => setPicked(entry.label)}
          />
        </View>
        <Text color="white">Avenir body text{picked ? ` · picked ${picked}` : ""}</Text>
        <Text fontFamily="$eculidCircularB" fontWeight="600" size="$6" color="$primary">
          Eculid heading semi-bold
        </Text>

        <View style={styles.icons}>
          {(Object.keys(icons) as IconName[]).map((name) => (
            <Icon key={name} name={name} size={26} color="white" />
          ))}
        </View>

        <View style={styles.row}>
          <Button type="primary">Primary</Button>
          <Button type="grey" rounded="pill">
            Grey pill
          </Button>
          <Button type="outline">Outline</Button>
          <Button type="blue" loading onPress={() => setLoadingPresses((n) => n + 1)}>
            Blue
          </Button>
          <Button type="primary" disabled>
            Disabled
          </Button>
        </View>
        <Text color="white" testID="loading-presses">
          Presses on the loading button: {loadingPresses}
        </Text>
        {/* The ghost types are meant for light surfaces such as sheets. */}
        <View style={[styles.row, styles.light]}>
          <Button type="ghost">Ghost</Button>
          <Button type="dark-ghost">Dark ghost</Button>
        </View>
        <Button type="primary" full onPress={() => setSheetOpen(true)}>
          Open sheet
        </Button>
        <Button
          type="primary-dull"
          full
          onPress={() => toast({ title: "Saved to your library", preset: "done" })}
        >
          Show toast
        </Button>

        <ProgressBar progress={60} />
        <Checkbox label="Remember me" accessibilityLabel="Remember me" />
        <Skeleton.Group show>
          <View style={styles.row}>
            <Skeleton width={56} height={40} />
            <Skeleton width={160} height={20} />
            <Skeleton width={40} height={40} radius="round" />
          </View>
        </Skeleton.Group>
        <View style={styles.row}>
          {(["primary", "blue", "purple"] as const).map((variant) => (
            <Gradients key={variant} variant={variant} style={styles.gradient} />
          ))}
        </View>
        <Select
          label="Language"
          data={languages}
          labelField="label"
          valueField="value"
          value={language}
          placeholder="Choose a language"
          onChange={(item) => setLanguage(item.value)}
        />
      </ScrollView>

      <Sheet open={sheetOpen} onOpenChange={setSheetOpen} modal snapPoints={[40]}>
        <SheetHandle />
        <Text color="black" size="$6">
          A sheet over a dimmed page
        </Text>
        <Button type="primary" onPress={() => setSheetOpen(false)}>
          Done
        </Button>
      </Sheet>
    </SafeArea>
  );
}

/**
 * The header's zIndex raises it over the siblings drawn after it, which would otherwise cover
 * anything that hangs below the menu.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#110412" },
  content: { padding: 16, gap: 14 },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    zIndex: 2,
  },
  icons: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 10, alignItems: "center" },
  gradient: { width: 56, height: 48, borderRadius: 12 },
  light: { backgroundColor: "white", borderRadius: 12, padding: 8 },
});
