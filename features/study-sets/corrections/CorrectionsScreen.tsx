import { useRouter, type Href } from "expo-router";
import { StyleSheet, View } from "react-native";

import { PageHeader } from "@/ui/screen/PageHeader";
import { Button, SafeArea, Text } from "@/ui/uiKit";

import { CorrectionsList } from "./CorrectionsList";
import type { CorrectionRow, CorrectionsLook } from "./model";

export type CorrectionsScreenProps = CorrectionsLook & {
  header: string;
  cta: string;
  rows: readonly CorrectionRow[];
  /** Where "Done" leads when there is no screen to go back to. */
  doneFallback: Href;
  /** Shown in place of the list, e.g. when the questions could not be loaded. */
  message?: string;
};

/** A corrections screen: header, the reviewed questions, and "Done". */
export function CorrectionsScreen({
  header,
  cta,
  rows,
  doneFallback,
  message,
  ...look
}: CorrectionsScreenProps) {
  const router = useRouter();
  const done = () => {
    if (router.canGoBack()) router.back();
    else router.replace(doneFallback);
  };
  return (
    <SafeArea backgroundColor="$dark.2">
      <PageHeader name={header} backButton />
      <View style={styles.body}>
        {message ? (
          <Text color="white" size="$2" textAlign="center" padding={24} accessibilityRole="alert">
            {message}
          </Text>
        ) : (
          <CorrectionsList rows={rows} {...look} />
        )}
      </View>
      <View style={styles.footer}>
        <Button width="100%" onPress={done}>
          {cta}
        </Button>
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { paddingVertical: 8, paddingHorizontal: 22 },
});
