import { router, type Href } from "expo-router";
import type { ImageSourcePropType } from "react-native";
import { Image, StyleSheet, useWindowDimensions, View } from "react-native";
import { YStack } from "tamagui";

import { useDisableGestures } from "@/core/hooks";
import { KIND_ROWS, type PendingName } from "@/core/studySets/kindRows";
import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

import { lookOf } from "./kindLook";

export type GeneratingKindRow = {
  /** The label used in the texts. */
  name: string;
  image: ImageSourcePropType;
  /** Where "Proceed" leads, replacing the current route. */
  onProceed: Href;
  /** The view fills the whole window instead of leaving 150 for the frame. */
  fullHeight: boolean;
};

export type GeneratingKind = PendingName;

/** The kinds of study set that can be generated, by their pending-view key (from the kind table). */
export const generatingKinds: Readonly<Record<GeneratingKind, GeneratingKindRow>> = Object.freeze(
  Object.fromEntries(
    KIND_ROWS.map((kind) => {
      const { pending } = lookOf(kind.code);
      return [
        kind.pendingName,
        {
          name: pending.label,
          image: pending.image,
          onProceed: kind.listRoute as Href,
          fullHeight: pending.fullHeight,
        },
      ];
    }),
  ) as Record<GeneratingKind, GeneratingKindRow>,
);

export type PendingGeneratingProps = {
  name: GeneratingKind;
  /** Only the exact text "true" marks the new-user path. */
  onboarding?: string;
};

const PICTURE_WIDTH = 174;
const PICTURE_ASPECT_RATIO = 1.392;

function KindPicture({ row }: { row: GeneratingKindRow }) {
  return (
    <Image
      source={row.image}
      resizeMode="contain"
      accessibilityLabel={`Generating ${row.name}...`}
      aria-label={`Generating ${row.name}...`}
      style={styles.picture}
    />
  );
}

function PendingView({
  name,
  onboarding,
  buttonOffset,
}: PendingGeneratingProps & { buttonOffset: number }) {
  const { height } = useWindowDimensions();
  const row: GeneratingKindRow = generatingKinds[name];
  const viewHeight = row.fullHeight ? height : height - 150;

  const proceed = () => {
    router.replace(onboarding === "true" ? "/(app)/(tabs)" : row.onProceed);
  };

  return (
    <View testID="pending-generating" style={[styles.outer, { height: viewHeight }]}>
      <YStack
        flex={1}
        alignItems="center"
        justifyContent="center"
        paddingHorizontal="$5.5"
        gap="$10"
      >
        <KindPicture row={row} />
        <Text textAlign="center" color="$white">
          {`You’ll be notified once your ${row.name} is ready...`}
        </Text>
        <Button full marginTop={buttonOffset} onPress={proceed}>
          Proceed
        </Button>
      </YStack>
    </View>
  );
}

/** Shown by a generator once its request has been accepted: the set will be announced when ready. */
export function PendingGenerating(props: PendingGeneratingProps) {
  return <PendingView {...props} buttonOffset={0} />;
}

/** The pending view of the new-user path: no swipe-back while shown, button set lower. */
export function PendingGeneratingOnboarding(props: PendingGeneratingProps) {
  useDisableGestures();
  return <PendingView {...props} buttonOffset={100} />;
}

/** The kind's picture with the line that its set is being generated; no button. */
export function GeneratingView({ name }: { name: GeneratingKind }) {
  const row: GeneratingKindRow = generatingKinds[name];
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={24} paddingHorizontal={22}>
      <KindPicture row={row} />
      <Text textAlign="center" color="$white">
        {`Generating ${row.name} from your material...`}
      </Text>
    </YStack>
  );
}

const styles = StyleSheet.create({
  outer: { position: "absolute", top: 0, left: 0, right: 0 },
  picture: { width: PICTURE_WIDTH, aspectRatio: PICTURE_ASPECT_RATIO, height: undefined },
});
