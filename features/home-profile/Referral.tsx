/*
 * Lays out a referral page from fixed values: an illustration, a count and a link that can be
 * copied. It makes no request and reads no store, so its only input is the window width, and its
 * only action is the clipboard write. The wording is literal English and does not go through
 * translation keys.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";

import { copyToClipboard } from "@/core/utils";
import { PageHeader } from "@/ui/screenKit";
import { Button, SafeArea, Text } from "@/ui/uiKit";

const PRIMARY = "#ddba2e";
/**
 * Used for both the visible text and the copy action, so the two cannot differ.
 */
const SAMPLE_LINK = "https://quorvalen.app/r/your-code";

/** The sample link row with its Copy button. */
export function CopyReferralLink() {
  // The text takes the free width and is cut to one line, which keeps the button in view however
  // long the link is. The empty catch keeps a rejected clipboard promise from going unhandled.
  return (
    <View style={styles.copyBlock}>
      <Text size="$3" fontWeight="600" color="$white">
        Refferal Link
      </Text>
      <View style={styles.linkRow}>
        <Text flex={1} numberOfLines={1} size="$2" color="#E0E0E0">
          {SAMPLE_LINK}
        </Text>
        <Button
          type="ghost"
          color={PRIMARY}
          accessibilityLabel="Copy"
          icon={<MaterialIcons name="content-copy" size={24} color={PRIMARY} />}
          // The link shown is what is copied. A failed clipboard write shows no toast.
          onPress={() => copyToClipboard(SAMPLE_LINK).catch(() => undefined)}
        >
          Copy
        </Button>
      </View>
    </View>
  );
}

/** The fixed count and the link row. */
export function ReferralInfo() {
  // The count is literal text and does not change with the user.
  return (
    <View style={styles.info}>
      <View style={styles.countBox}>
        <Text size="$9" fontWeight="800" color="$white">
          17
        </Text>
        <Text size="$3" color="#B5B5B5">
          Numbers of Referrals
        </Text>
      </View>
      <CopyReferralLink />
    </View>
  );
}

/** A static referral page with sample content; no menu leads here. */
export function Referral() {
  // The hook redraws the page when the window changes size, for example on rotation.
  const { width } = useWindowDimensions();
  // The picture is as wide as the window up to 400, and its height keeps a ratio of 3 to 2: a
  // width of 360 gives 360 by 240, and a width of 800 gives 400 by about 267. The disc inside has
  // a fixed size and does not scale with it.
  const pictureWidth = Math.min(width, 400);
  return (
    <SafeArea f={1} bg="$dark.2">
      <PageHeader name="Referrals" backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          testID="referral-illustration"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth / 1.5 }]}
        >
          <View style={styles.pictureDisc}>
            <MaterialIcons name="group-add" size={96} color={PRIMARY} />
          </View>
        </View>
        <ReferralInfo />
      </ScrollView>
    </SafeArea>
  );
}

/**
 * The disc's radius is half of its 180 side, which makes it a circle, so the three numbers must
 * change together. The last two hex digits of the tinted colours are opacity: 1A is about 10% and
 * 30 about 19%.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
  picture: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
  pictureDisc: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: "#DDBA2E1A",
    alignItems: "center",
    justifyContent: "center",
  },
  info: { gap: 24 },
  countBox: {
    alignItems: "center",
    gap: 4,
    paddingVertical: 24,
    borderWidth: 1,
    borderColor: "#DDBA2E30",
    borderRadius: 12,
  },
  copyBlock: { gap: 8 },
  linkRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: "#DDBA2E30",
    borderRadius: 12,
  },
});
