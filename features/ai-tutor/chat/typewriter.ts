/** How often the typewriter adds to the shown text. */
export const TYPING_PERIOD_MS = 20;
/** Pieces of the message added per tick. */
export const PIECES_PER_TICK = 2;
/** How often the thinking dots change. */
export const DOTS_PERIOD_MS = 500;

export type TypewriterCallbacks = {
  /** The shown text, after each change. */
  onText(text: string): void;
  onStart(): void;
  /** Typing ended: the whole message is shown, or `stop` was called. */
  onEnd(): void;
};

export type Typewriter = {
  /** Types `message` out from the start; an empty message does nothing. */
  start(message: string): void;
  /** Ends the typing where it is and reports the end, also when nothing is typing. */
  stop(): void;
  /** Ends the timer without reporting anything (the bubble goes away or starts again). */
  dispose(): void;
};

/**
 * Types a message out a few words at a time on one timer. The message is cut at every single
 * space, so runs of spaces, leading spaces and line breaks come out exactly as written.
 */
export function createTypewriter({ onText, onStart, onEnd }: TypewriterCallbacks): Typewriter {
  let timer: ReturnType<typeof setInterval> | undefined;
  let stopped = false;

  const clear = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    start(message) {
      if (message === "") return;
      clear();
      stopped = false;
      let shown = "";
      onText(shown);
      onStart();
      const pieces = message.split(" ");
      let next = 0;
      timer = setInterval(() => {
        if (stopped) {
          clear();
          return;
        }
        if (next >= pieces.length) {
          clear();
          onEnd();
          return;
        }
        const added = pieces.slice(next, next + PIECES_PER_TICK).join(" ");
        next += PIECES_PER_TICK;
        shown = shown === "" ? added : `${shown} ${added}`;
        onText(shown);
      }, TYPING_PERIOD_MS);
    },
    stop() {
      clear();
      stopped = true;
      onEnd();
    },
    dispose: clear,
  };
}

/** The thinking dots after `count` dots periods: ".", "..", "...", ".", … */
export function dotsAfter(count: number): string {
  return ".".repeat((count % 3) + 1);
}
