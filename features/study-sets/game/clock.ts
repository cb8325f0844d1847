import type { GameClock } from "./engine";

/** The game's clock on the event loop's timers. */
export const systemClock: GameClock = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};
