import { StyleSheet, View } from "react-native";

import { Button, Text } from "@/ui/uiKit";

/** What a quiz screen shows when its data could not be had: the message and Retry. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} role="alert">
      <Text color="white" textAlign="center" size="$4">
        {message}
      </Text>
      <Button size="$3.5" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
});
