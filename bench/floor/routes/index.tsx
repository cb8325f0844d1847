/*
 * Draws the floor's single text, whose first appearance the bench times.
 */
import { Text, YStack } from "tamagui";

export default function Floor() {
  return (
    <YStack flex={1} backgroundColor="black" alignItems="center" justifyContent="center">
      <Text color="white">Hello</Text>
    </YStack>
  );
}
