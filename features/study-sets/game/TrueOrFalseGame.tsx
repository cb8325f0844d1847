import { useFocusEffect, useIsFocused } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useSharedValue } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BeforeExitSheet, CountDown } from "@/ui/screenKit";

import type { TrueFalseStatement } from "./statements";
import { Background } from "./visuals/Background";
import { Rocket } from "./visuals/Rocket";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "./visuals/screen";
import { createAnimationDriver } from "./animationDriver";
import { systemClock } from "./clock";
import {
  createTrueOrFalseEngine,
  initialSnapshot,
  LAUNCH_DEPTH,
  statementsAfter,
  type GameResultCallback,
  type GameSnapshot,
  type TrueOrFalseEngine,
} from "./engine";
import { createGameSounds } from "./gameSounds";
import { Question } from "./Question";
import { ScoreBoard } from "./ScoreBoard";

export { SCREEN_HEIGHT, SCREEN_WIDTH } from "./visuals/screen";

export type TrueOrFalseGameProps = {
  /** The statements in play order, taken at mount: a caller with a new list mounts a new game. */
  questions: readonly TrueFalseStatement[];
  /** Called once, when the last statement is answered or the rocket lands. */
  onGameComplete: GameResultCallback;
  /** Called when the student chooses "End" in the exit sheet. */
  onExit: () => void;
  /** Time limit in minutes; absent or 0 means none. */
  duration?: number;
  /** Called when the time limit is reached. */
  onTimeup?: GameResultCallback;
};

/** The rocket true-or-false game, full screen. */
export function TrueOrFalseGame({
  questions,
  onGameComplete,
  onExit,
  duration,
  onTimeup,
}: TrueOrFalseGameProps) {
  const { t } = useTranslation("trueOrFalseGame");
  const insets = useSafeAreaInsets();
  const x = useSharedValue(SCREEN_WIDTH / 2);
  const y = useSharedValue(SCREEN_HEIGHT + LAUNCH_DEPTH);
  const exhaust = useSharedValue(0);
  const paused = useSharedValue(false);
  const [snapshot, setSnapshot] = useState<GameSnapshot>(initialSnapshot);
  const engine = useRef<TrueOrFalseEngine | null>(null);
  const sounds = useRef<ReturnType<typeof createGameSounds> | null>(null);

  // What the engine reads later: the insets and callbacks of the latest render.
  const latest = useRef({ insets, onGameComplete, onTimeup });
  useEffect(() => {
    latest.current = { insets, onGameComplete, onTimeup };
  });
  const [initial] = useState(() => ({ questions, duration }));

  useEffect(() => {
    const gameSounds = createGameSounds();
    const game = createTrueOrFalseEngine({
      questions: initial.questions,
      duration: initial.duration,
      geometry: {
        width: SCREEN_WIDTH,
        height: SCREEN_HEIGHT,
        insets: () => latest.current.insets,
      },
      clock: systemClock,
      animation: createAnimationDriver({ x, y, exhaust, paused }),
      sounds: gameSounds,
      callbacks: {
        onGameComplete: (...result) => latest.current.onGameComplete(...result),
        onTimeup: (...result) => latest.current.onTimeup?.(...result),
      },
    });
    engine.current = game;
    sounds.current = gameSounds;
    const unsubscribe = game.subscribe(setSnapshot);
    return () => {
      unsubscribe();
      game.dispose();
      gameSounds.dispose();
      engine.current = null;
      sounds.current = null;
    };
    // One engine for the life of the game: the statements are those of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The countdown starts when the game is first on screen, not when it mounts beneath another
  // screen (a link to its editor opens the game below it). A screen that loses focus frees its
  // sounds.
  useFocusEffect(
    useCallback(() => {
      engine.current?.start();
      return () => sounds.current?.unloadAll();
    }, []),
  );

  // The countdown is a modal, drawn above every screen: only the game on screen shows it.
  const focused = useIsFocused();
  const playing = snapshot.gameState === "playing";
  const statementsLeft = statementsAfter(initial.questions.length, snapshot.index);

  return (
    <View style={styles.root}>
      <View style={styles.fill}>
        <Background speed={playing ? 4 : 0} />
      </View>
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <ScoreBoard score={snapshot.score} />
        <Rocket vector={{ x, y }} exhaustOpacity={exhaust} />
        <View style={styles.bottomArea}>
          <Question
            question={initial.questions[snapshot.index]?.question ?? ""}
            visible={playing}
            onAnswer={(pick) => engine.current?.answer(pick)}
          />
        </View>
      </View>
      <BeforeExitSheet
        title={t("beforeExitSheet.title")}
        body={t("beforeExitSheet.body", { count: statementsLeft })}
        beforeExit={() => engine.current?.pause()}
        onContinue={() => engine.current?.resume()}
        onEnd={onExit}
      />
      <CountDown text={t("countDown.title")} time={focused ? snapshot.countdown : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The exhaust trails far below the rocket: nothing may spill out of the game.
  root: { flex: 1, backgroundColor: "black", overflow: "hidden" },
  fill: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  column: { flex: 1 },
  bottomArea: { flex: 1, zIndex: 2 },
});
