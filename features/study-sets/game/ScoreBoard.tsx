import { MaterialIcons } from "@/ui/icons/material";
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { XStack } from "tamagui";

import { Button, Icon, Text } from "@/ui/uiKit";

export type ScoreBoardProps = { score: number };

/** The game's top bar: the score at the left, the pause button at the right. */
export function ScoreBoard({ score }: ScoreBoardProps) {
  const { t } = useTranslation("trueOrFalseGame");
  const router = useRouter();
  // Leaving is what the exit sheet turns into a pause.
  const pause = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <XStack
      marginTop={28}
      paddingHorizontal={22}
      alignItems="center"
      justifyContent="space-between"
    >
      <XStack alignItems="center" gap={8}>
        <Icon name="scoreBoard" size={16} color="white" />
        <Text color="white" aria-label="score board" testID="score">
          {score}
        </Text>
      </XStack>
      <Button
        type="ghost"
        circular
        accessibilityLabel={t("actions.pause")}
        icon={<MaterialIcons name="pause-circle-outline" size={32} color="#fdfbfe" />}
        onPress={pause}
      />
    </XStack>
  );
}
