import type { ReactNode } from "react";
import { Popover } from "tamagui";

import { Text } from "@/ui/uiKit";

export const POPUP_BACKGROUND = "#03449b";

/** The two lines of every points popup: the rule, then the score line in the heaviest weight. */
export function PointsLines({ info, score }: { info: string; score: string }) {
  return (
    <>
      <Text color="white" size="$1" textAlign="center">
        {info}
      </Text>
      <Text color="white" size="$1" textAlign="center" fontWeight="900">
        {score}
      </Text>
    </>
  );
}

export type PointsPopoverProps = {
  info: string;
  score: string;
  /** The pill that opens it. */
  children: ReactNode;
};

/** The kit's popover below a points pill (above when there is no room below). */
export function PointsPopover({ info, score, children }: PointsPopoverProps) {
  return (
    <Popover placement="bottom" offset={40} allowFlip>
      <Popover.Trigger asChild>{children}</Popover.Trigger>
      <Popover.Content
        testID="points-popover"
        width={156}
        padding={8}
        borderRadius={12}
        backgroundColor={POPUP_BACKGROUND}
        transition="quick"
        enterStyle={{ y: -10, opacity: 0 }}
        exitStyle={{ y: -10, opacity: 0 }}
        opacity={1}
        y={0}
      >
        <PointsLines info={info} score={score} />
      </Popover.Content>
    </Popover>
  );
}
