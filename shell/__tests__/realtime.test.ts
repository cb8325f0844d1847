/*
 * Checks the realtime connection options and the start-up of the client against a mocked Pusher
 * constructor, so no socket is opened. The tests share that mock and the module's state, and the
 * second one counts on no client having been started before it.
 */
import Pusher from "pusher-js";

import { config } from "@/core/config";

import { getRealtime, initRealtime, realtimeOptions } from "../realtime";

jest.mock("pusher-js", () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ connect: jest.fn() })),
}));
const PusherMock = Pusher as unknown as jest.Mock;

test("the local build talks to the local endpoint over plain ws", () => {
  expect(realtimeOptions()).toEqual({
    cluster: "eu",
    wsHost: config.REALTIME_HOST,
    wsPort: Number(config.REALTIME_PORT),
    wssPort: Number(config.REALTIME_PORT),
    forceTLS: false,
    enabledTransports: ["ws"],
  });
});

test("a failing start is swallowed; a later start makes the one shared client and connects it", async () => {
  PusherMock.mockImplementationOnce(() => {
    throw new Error("unreachable");
  });
  await expect(initRealtime()).resolves.toBeUndefined();
  expect(getRealtime()).toBeNull();

  await initRealtime();
  await initRealtime();
  // Three starts give two constructions: the first throws, the second builds the client, and the
  // third reuses it and only connects again.
  expect(PusherMock).toHaveBeenCalledTimes(2);
  expect(PusherMock).toHaveBeenLastCalledWith(config.REALTIME_KEY, realtimeOptions());
  const client = getRealtime() as unknown as { connect: jest.Mock };
  expect(client.connect).toHaveBeenCalledTimes(2);
});
