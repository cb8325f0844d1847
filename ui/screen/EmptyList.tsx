import { Image, StyleSheet } from "react-native";
import { YStack } from "tamagui";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { screenImages } from "./images";

export type EmptyListProps = {
  /** The item's singular name, used as it is written. */
  name: string;
  pluralName?: string;
  /** When given, a create button runs it. */
  action?: () => void;
};

/** What a list screen shows when it has nothing to list. */
export function EmptyList({ name, pluralName, action }: EmptyListProps) {
  const plural = pluralName ? pluralName : `${name}s`;
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={8}>
      <YStack gap={8} alignItems="center">
        <Image testID="empty-box" source={screenImages.emptyBox} style={styles.picture} />
        <Text textAlign="center" color="white" size="$5">
          {`No ${plural} yet`}
        </Text>
      </YStack>
      {action ? (
        <YStack gap={16} alignItems="center">
          <Button size="$3.5" onPress={action}>
            {`Create ${name}`}
          </Button>
        </YStack>
      ) : null}
    </YStack>
  );
}

const styles = StyleSheet.create({ picture: { width: 200, height: 160 } });
