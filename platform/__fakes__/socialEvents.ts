import type { SocialEventParams, SocialEvents } from "../socialEvents.types";

/** Social-network events logger for Jest: records events; calls can be scripted to throw. */
const events: { name: string; params: SocialEventParams }[] = [];
let throwing = 0;

export const socialEvents = {
  logEvent: jest.fn((name: string, params: SocialEventParams) => {
    if (throwing > 0) {
      throwing -= 1;
      throw new Error("social events logger cannot be called");
    }
    events.push({ name, params });
  }),
} satisfies SocialEvents;

export const socialEventsFake = {
  events,
  /** The next `count` calls throw. */
  throwNext(count = 1) {
    throwing = count;
  },
  reset() {
    events.length = 0;
    throwing = 0;
    socialEvents.logEvent.mockClear();
  },
};
