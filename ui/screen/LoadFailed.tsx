import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

/** The text tables hold no retry label, so it is a fixed text, as on the other retry controls. */
const RETRY_LABEL = "Retry";

export type LoadFailedViewProps = {
  /** Asks for the data again; without it the screen's back button is the way on. */
  onRetry?: () => void;
  /** Busy while the new attempt is on its way, so that one press asks once. */
  retrying?: boolean;
};

/** What a screen shows in place of data it could not load: the generic failure text and Retry. */
export function LoadFailedView({ onRetry, retrying = false }: LoadFailedViewProps) {
  const { t } = useTranslation("common");
  return (
    <View style={styles.failed} role="alert" testID="load-failed">
      <Text color="white" textAlign="center" size="$4">
        {t("errors.generic")}
      </Text>
      {onRetry ? (
        <Button size="$3.5" loading={retrying} disabled={retrying} onPress={onRetry}>
          {RETRY_LABEL}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * What a screen shows when its address does not say what to open (a link without a readable
 * identifier): it loads and listens to nothing, says so, and leads back (home when there is no
 * screen to go back to).
 */
export function CannotOpenView() {
  const { t } = useTranslation("common");
  const router = useRouter();
  return (
    <View style={styles.failed} role="alert" testID="cannot-open">
      <Text color="white" textAlign="center" size="$4">
        {t("errors.cannotOpen")}
      </Text>
      <Button
        size="$3.5"
        onPress={() => (router.canGoBack() ? router.back() : router.replace("/"))}
      >
        {t("goBack")}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
});
