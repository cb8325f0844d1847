import type { AppEventParams, AppEvents } from "../appEvents.types";

/** App-event logger for Jest: records events; calls can be scripted to reject or to throw. */
const events: { name: string; params: AppEventParams }[] = [];
const script: ("reject" | "throw")[] = [];

export const appEvents = {
  logEvent: jest.fn((name: string, params: AppEventParams): Promise<void> => {
    const next = script.shift();
    if (next === "throw") throw new Error("app-event logger cannot be called");
    if (next === "reject") return Promise.reject(new Error("app-event logger failed"));
    events.push({ name, params });
    return Promise.resolve();
  }),
} satisfies AppEvents;

export const appEventsFake = {
  events,
  /** The next calls, one per entry: "reject" fails through the result, "throw" fails the call. */
  script(...outcomes: ("reject" | "throw")[]) {
    script.push(...outcomes);
  },
  reset() {
    events.length = 0;
    script.length = 0;
    appEvents.logEvent.mockClear();
  },
};
