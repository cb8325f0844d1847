/*
 * Follows notifications from set-up to navigation. Local set-up covers presentation, channel,
 * permission and listeners; `handleNotificationResponse` turns a notification's `url` into a
 * route, or ignores it; and `usePushService` ties the push service to the signed-in user and sends
 * clicks the same way. The router is mocked, so where a tap leads is read from two functions:
 * `replace` for an opened path, `dismissTo` for the detour to sign-up.
 */
import { act, renderHook } from "@testing-library/react-native";
import { router } from "expo-router";

import { useStore } from "@/core/store";
import { localNotificationsFake } from "@/platform/__fakes__/localNotifications";
import { push, pushFake } from "@/platform/__fakes__/push";
import { localNotifications } from "@/platform/localNotifications";

import {
  handleNotificationResponse,
  initializeNotifications,
  NOT_A_DEVICE_MESSAGE,
  PERMISSION_REFUSED_MESSAGE,
  registerForPushNotificationsAsync,
  useNotifications,
  usePushService,
} from "../notifications";

jest.mock("expo-router", () => ({
  router: { replace: jest.fn(), dismissTo: jest.fn() },
}));
const replace = router.replace as jest.Mock;
const dismissTo = router.dismissTo as jest.Mock;

const ada = { id: 12, name: "Ada", email: "ada@example.test" };
const ben = { id: 34, name: "Ben", email: "ben@example.test" };

// The store is shared by the tests, so a user or push token left by one would change which branch
// the next one takes.
beforeEach(() => {
  replace.mockClear();
  dismissTo.mockClear();
  useStore.setState({ user: undefined, pushToken: undefined });
});

describe("local notification set-up", () => {
  test("the foreground presentation shows the alert only; overrides win", () => {
    initializeNotifications();
    // The second call also shows that overrides are laid over the defaults: the two fields not
    // named keep their values.
    initializeNotifications({ shouldPlaySound: true });
    expect(localNotifications.setPresentation).toHaveBeenNthCalledWith(1, {
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(localNotifications.setPresentation).toHaveBeenNthCalledWith(2, {
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  test("the default channel has its fixed values", async () => {
    await registerForPushNotificationsAsync();
    expect(localNotifications.setChannel).toHaveBeenCalledWith("default", {
      name: "default",
      importance: "max",
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#FF231F7C",
    });
  });

  // The columns are: real device or not, the permission held now, the answer a request would get,
  // the alerts expected, and whether a request is made. The emulator row alerts and does not ask,
  // although its permission reads as granted. In the last row the request is made, answered with
  // "denied", and only then the refusal is shown.
  test.each([
    ["an emulator", false, "granted", "granted", [NOT_A_DEVICE_MESSAGE], false],
    ["permission granted before", true, "granted", "granted", [], false],
    ["permission granted on request", true, "undetermined", "granted", [], true],
    ["permission refused", true, "undetermined", "denied", [PERMISSION_REFUSED_MESSAGE], true],
  ] as const)("%s", async (_what, device, current, answer, alerts, asked) => {
    localNotificationsFake.setDevice(device);
    localNotificationsFake.setPermission(current, answer);
    await registerForPushNotificationsAsync();
    // Only the first argument of each alert, the message, is compared.
    expect((localNotifications.alert as jest.Mock).mock.calls.map(([m]) => m)).toEqual(alerts);
    expect(localNotifications.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test("useNotifications listens after the set-up and stops when its owner goes", async () => {
    const received = jest.fn();
    const { unmount } = renderHook(() => useNotifications({ onNotificationReceived: received }));
    // The listeners go in only when the asynchronous set-up has finished, so an event emitted
    // before this line could be missed.
    await act(async () => undefined);
    act(() => localNotificationsFake.emitReceived({ body: "Your set is ready" }));
    expect(received).toHaveBeenCalledWith({ body: "Your set is ready" });
    unmount();
    expect(localNotificationsFake.listenerCounts()).toEqual({ received: 0, response: 0 });
  });

  // The owner unmounts before the set-up has finished, when there is no listener to remove yet.
  // The set-up must notice this at its end, or its listeners would stay for good.
  test("a set-up that ends after its owner has gone installs nothing", async () => {
    const { unmount } = renderHook(() => useNotifications({ onNotificationReceived: jest.fn() }));
    unmount();
    await act(async () => undefined);
    expect(localNotificationsFake.listenerCounts()).toEqual({ received: 0, response: 0 });
  });
});

describe("handleNotificationResponse", () => {
  // Route parameters are strings, so id 5 becomes "5". `data` is filled from `university`, which
  // is also forwarded under its own name.
  test("a path inside (app) opens with the data as route parameters when signed in", () => {
    handleNotificationResponse(
      { additionalData: { url: "/(app)/search", university: "Lagos", id: 5, kind: "x" } },
      ada,
    );
    expect(replace).toHaveBeenCalledWith({
      pathname: "/(app)/search",
      params: { data: "Lagos", id: "5", url: "/(app)/search", university: "Lagos", kind: "x" },
    });
  });

  // Six fields are held back: `success`, `isFilled`, `files`, `allowLeave`, `onboarding` and
  // `endUrl`. Forwarded, they would arrive as parameters under names that screens use for their
  // own state. Without a `university`, the notification's own `data` is passed on.
  test("fields that screens keep as their own state are not forwarded", () => {
    handleNotificationResponse(
      {
        additionalData: {
          url: "/(app)/flashcards/generate",
          id: 9,
          data: "own",
          kind: "x",
          success: "true",
          isFilled: "true",
          files: "[]",
          allowLeave: "1",
          onboarding: "true",
          endUrl: "0",
        },
      },
      ada,
    );
    expect(replace).toHaveBeenCalledWith({
      pathname: "/(app)/flashcards/generate",
      params: { data: "own", id: "9", url: "/(app)/flashcards/generate", kind: "x" },
    });
  });

  // The path goes to the router as a plain string, with no parameters attached.
  test("a path outside (app) opens unchanged, also when signed in", () => {
    handleNotificationResponse({ additionalData: { url: "/(auth)/sign-in" } }, ada);
    expect(replace).toHaveBeenCalledWith("/(auth)/sign-in");
  });

  test("a path inside (app) while signed out opens sign-up", () => {
    handleNotificationResponse({ additionalData: { url: "/(app)/flashcards/[id]", id: 3 } });
    expect(dismissTo).toHaveBeenCalledWith("/(auth)/sign-up");
    expect(replace).not.toHaveBeenCalled();
  });

  // A path must start with a single slash and stay harmless however often it is decoded.
  // "/%252F%252Fevil.test" becomes "/%2F%2Fevil.test" after one decoding and "///evil.test" after
  // two, so checking a single pass would let it through. Broken encoding counts as a refusal and
  // must not throw.
  test.each([
    ["no data", undefined],
    ["data without url", { id: 3 }],
    ["an outside address", { url: "https://evil.test/(app)/search" }],
    ["a scheme", { url: "javascript:alert(1)" }],
    ["a protocol-relative address", { url: "//evil.test/(app)" }],
    ["a path carrying another address", { url: "/(app)/search?next=https://evil.test" }],
    ["a backslash address", { url: "/\\evil.test" }],
    ["an encoded backslash", { url: "/%5Cevil.test" }],
    ["an encoded double slash", { url: "/%2F%2Fevil.test" }],
    ["a double-encoded double slash", { url: "/%252F%252Fevil.test" }],
    ["a tab", { url: "/\t/evil.test" }],
    ["a newline", { url: "/(app)/search\n" }],
    ["an encoded newline", { url: "/(app)/search%0A" }],
    ["a dot-dot segment", { url: "/(app)/../(auth)/sign-in" }],
    ["an encoded dot-dot segment", { url: "/(app)/%2E%2E/x" }],
    ["broken encoding", { url: "/(app)/%E0%A4%A" }],
    ["a relative path", { url: "(app)/search" }],
  ])("%s does nothing", (_what, additionalData) => {
    // Tried with and without a user, since the two cases lead to different router calls and
    // neither may happen.
    handleNotificationResponse({ additionalData }, ada);
    handleNotificationResponse({ additionalData });
    expect(replace).not.toHaveBeenCalled();
    expect(dismissTo).not.toHaveBeenCalled();
  });
});

describe("usePushService", () => {
  test("stores the subscription, logs the user in and routes clicks with the current user", async () => {
    useStore.setState({ user: ada });
    const { result } = renderHook(() => usePushService());
    await act(async () => undefined);
    expect(useStore.getState().pushToken).toBe("test-push-subscription");
    expect(result.current.pushSubscriptionId).toBe("test-push-subscription");
    // The push service is given the user's id as text: the number 12 becomes "12".
    expect(push.login).toHaveBeenLastCalledWith("12");

    // Signing out and in as someone else must log in again, yet leave one listener of each kind. A
    // listener added per user would handle each click twice.
    await act(async () => useStore.setState({ user: undefined }));
    await act(async () => useStore.setState({ user: ben }));
    expect(push.login).toHaveBeenLastCalledWith("34");
    expect(pushFake.listenerCounts()).toEqual({ foreground: 1, click: 1 });

    act(() => pushFake.emitClick({ additionalData: { url: "/(app)/notifications" } }));
    // `replace`, not the sign-up detour, shows that the click was handled with a signed-in user;
    // the single call shows that it was handled once.
    expect(replace).toHaveBeenCalledTimes(1);

    act(() => pushFake.emitForeground({ title: "Hello" }));
    expect(pushFake.displayed).toEqual([{ title: "Hello" }]);
  });

  // A missing subscription is stored as an empty text, which differs from the undefined that the
  // store starts with here. The login does not depend on it.
  test("without a subscription no listener is installed, the login still happens", async () => {
    pushFake.setSubscriptionId(null);
    useStore.setState({ user: ada });
    renderHook(() => usePushService());
    await act(async () => undefined);
    expect(useStore.getState().pushToken).toBe("");
    expect(push.login).toHaveBeenCalledWith("12");
    expect(pushFake.listenerCounts()).toEqual({ foreground: 0, click: 0 });
  });

  test("handleAddTag defaults both texts to empty", () => {
    const { result } = renderHook(() => usePushService());
    result.current.handleAddTag("is_generated");
    expect(push.addTag).toHaveBeenCalledWith("is_generated", "");
  });
});
