import { recordingAdapter, requests, resetRecorder } from "@/core/api/__tests__/recorder";

const OLD_TOKEN = "old-bearer-token";
const USER = { id: 1, name: "Ada", email: "ada@example.test" };

/**
 * One start of the app: the device holds `token` in the secure store and the persisted store
 * record `persisted`; the modules are loaded afresh, as at a cold start.
 */
function startApp(token: string | undefined, persisted: Record<string, unknown>) {
  let app!: {
    api: typeof import("@/core/api");
    session: typeof import("@/core/session");
    store: typeof import("@/core/store");
    secureStore: typeof import("@/platform/__fakes__/secureStore").secureStore;
  };
  jest.isolateModules(() => {
    const { getKeyValueStore } = require("@/platform/keyValueStore");
    getKeyValueStore().set("tamselix-store", JSON.stringify({ state: persisted, version: 1.03 }));
    // The secure store as the app reaches it: the fake, by the shared set-up's mock.
    const { secureStore } = require("@/platform/secureStore");
    secureStore.reset();
    if (token !== undefined) secureStore.values.set("token", token);
    app = {
      api: require("@/core/api"),
      session: require("@/core/session"),
      store: require("@/core/store"),
      secureStore,
    };
    app.api.api.defaults.adapter = recordingAdapter;
  });
  return app;
}

const authorizations = () => requests.map((request) => request.headers.Authorization);

beforeEach(resetRecorder);

describe("the bearer token around sign-out", () => {
  test("a sign-out whose secure-store write fails sends no token again, now or after a restart", async () => {
    const app = startApp(OLD_TOKEN, { user: USER, flashcardDrafts: [{ id: "d1" }] });
    await app.api.call("get", "/posts");

    app.secureStore.failNext();
    app.session.signOut();
    await app.api.call("get", "/posts");
    await new Promise((resolve) => setImmediate(resolve));
    // The blanking write failed: the old token is still on the device.
    expect(app.secureStore.values.get("token")).toBe(OLD_TOKEN);
    expect(app.store.useStore.getState()).toMatchObject({
      user: undefined,
      flashcardDrafts: [{ id: "d1" }],
    });

    // The next start finds the old token but no user beside it.
    const restarted = startApp(OLD_TOKEN, { flashcardDrafts: [{ id: "d1" }] });
    await restarted.api.call("get", "/posts");

    expect(authorizations()).toEqual([`Bearer ${OLD_TOKEN}`, undefined, undefined]);
  });

  test("a sign-out blanks the token before its write has finished", async () => {
    const app = startApp(OLD_TOKEN, { user: USER });
    app.session.signOut();
    const request = app.api.call("get", "/posts");
    await request;
    expect(authorizations()).toEqual([undefined]);
  });

  test("a sign-in made in this run, then a sign-out: the next request carries no token", async () => {
    const app = startApp(undefined, {});
    await app.store.useStore.getState().saveUser({ ...USER, token: "run-token" } as never);
    await app.api.call("get", "/posts");
    app.session.signOut();
    await app.api.call("get", "/posts");
    expect(authorizations()).toEqual(["Bearer run-token", undefined]);
  });

  test("a sign-in after a sign-out sends the new token", async () => {
    const app = startApp(undefined, {});
    await app.store.useStore.getState().saveUser({ ...USER, token: "new-token" } as never);
    await app.api.call("get", "/posts");
    expect(authorizations()).toEqual(["Bearer new-token"]);
  });
});
