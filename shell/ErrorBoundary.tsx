import type { ErrorBoundaryProps } from "expo-router";
import { StyleSheet, View } from "react-native";

import { LoadFailedView } from "@/ui/screen/LoadFailed";

import { reloadForMissingCode } from "./codeLoad";
import { DARK_BASE } from "./rootAppearance";

/**
 * What a route shows when it fails while drawing: the kit's failure text and Retry, which draws the
 * route again (or, when the route's code could not be fetched, loads the page afresh). The error
 * itself is for developers and never shown.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const onRetry = () => {
    if (!reloadForMissingCode(error)) void retry();
  };
  return (
    <View style={styles.root}>
      <LoadFailedView onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: DARK_BASE } });
