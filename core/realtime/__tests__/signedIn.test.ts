/*
 * Checks that the realtime connection follows the session: closed while signed out, open after a
 * sign-in, closed again by a sign-out. Each test loads its own store, session and realtime modules
 * through freshRun, since the realtime module keeps its client and start-up state in module
 * variables. The realtime module fetches pusher-js only at start-up, after isolateModules has
 * returned, so calls are counted on the mock imported here.
 */
import Pusher from "pusher-js";

type Realtime = typeof import("..");
type Store = typeof import("@/core/store");
type Session = typeof import("@/core/session");

jest.mock("pusher-js", () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({
    connect: jest.fn(),
    disconnect: jest.fn(),
    allChannels: jest.fn(() => []),
    unsubscribe: jest.fn(),
  })),
}));
const PusherMock = Pusher as unknown as jest.Mock;

type FakeClient = { connect: jest.Mock; disconnect: jest.Mock };

/**
 * Start-up passes through a dynamic import and promise callbacks; one setImmediate turn lets them
 * finish before a test looks at the client.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const ADA = { id: 1, name: "Ada", token: "t" } as never;

/** A fresh app run: its own store, session and realtime module. */
function freshRun(): { realtime: Realtime; store: Store["useStore"]; signOut: Session["signOut"] } {
  let run!: ReturnType<typeof freshRun>;
  jest.isolateModules(() => {
    run = {
      realtime: require(".."),
      store: (require("@/core/store") as Store).useStore,
      signOut: (require("@/core/session") as Session).signOut,
    };
  });
  return run;
}

// mockClear drops the recorded calls but keeps the implementation, so later clients still come
// with connect and disconnect.
beforeEach(() => PusherMock.mockClear());

test("signed out, nothing connects until a sign-in; a sign-out closes and the next sign-in reopens", async () => {
  const { realtime, store, signOut } = freshRun();
  await store.getState().clearUser();
  realtime.startRealtimeWhenSignedIn();
  await settle();
  expect(PusherMock).not.toHaveBeenCalled();
  expect(realtime.getRealtime()).toBeNull();

  await store.getState().saveUser(ADA);
  await settle();
  expect(PusherMock).toHaveBeenCalledTimes(1);
  const client = realtime.getRealtime() as unknown as FakeClient;
  expect(client.connect).toHaveBeenCalledTimes(1);

  signOut();
  expect(client.disconnect).toHaveBeenCalledTimes(1);
  // No settle is needed here: the store subscription calls connect on the existing client
  // directly.
  await store.getState().saveUser(ADA);
  expect(client.connect).toHaveBeenCalledTimes(2);
  // A second start in the same run makes no second client.
  realtime.startRealtimeWhenSignedIn();
  await settle();
  expect(PusherMock).toHaveBeenCalledTimes(1);
});

test("a restored user connects at start", async () => {
  const { realtime, store } = freshRun();
  await store.getState().saveUser(ADA);
  realtime.startRealtimeWhenSignedIn();
  await settle();
  expect(PusherMock).toHaveBeenCalledTimes(1);
  expect((realtime.getRealtime() as unknown as FakeClient).connect).toHaveBeenCalledTimes(1);
});

test("a sign-out while the client is still being set up leaves it closed", async () => {
  const { realtime, store, signOut } = freshRun();
  await store.getState().clearUser();
  realtime.startRealtimeWhenSignedIn();
  await store.getState().saveUser(ADA);
  signOut();
  await settle();
  const client = realtime.getRealtime() as unknown as FakeClient;
  expect(client.disconnect).toHaveBeenCalled();
  // Jest numbers calls across mocks in one sequence, so the last disconnect must have the higher
  // number; a connect after it would leave the connection open.
  expect(client.disconnect.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
    client.connect.mock.invocationCallOrder.at(-1)!,
  );
});
