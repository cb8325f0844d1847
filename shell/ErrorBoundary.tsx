import type { ErrorBoundaryProps } from "expo-router";
import { StyleSheet, View } from "react-native";

import { LoadFailedView } from "@/ui/screen/LoadFailed";

import { DARK_BASE } from "./rootAppearance";

/**
 * What a route shows when it fails while drawing: the kit's failure text and Retry, which draws the
 * route again. The error itself is for developers and never shown.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <View style={styles.root}>
      <LoadFailedView onRetry={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: DARK_BASE } });
