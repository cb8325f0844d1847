/*
 * Runs the chat screen through the router with fakes for the realtime client, HTTP, haptics and
 * toasts. A test renders a URL, moves a fake clock, and reads what the screen shows beside what
 * the fakes recorded. Replies from the tutor arrive through the fake client's emit, since the POST
 * answer carries no reply text. The fake client, its started flag and the POST status are module
 * variables that are set anew before each test, so a test changes them before it renders or sends.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { useStore, type User } from "@/core/store";
import { hapticsFake } from "@/platform/__fakes__/haptics";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import { CHAT_EVENT, greetingText } from "../chatState";
import { QuorvalenChatbot } from "../QuorvalenChatbot";

type Listener = (data: unknown) => void;

/** The shared channels client as the chat sees it, starting disconnected. */
class FakeClient {
  /**
   * The state stays "disconnected" even after connect, because connect below is a bare mock that
   * only records calls.
   */
  connection = { state: "disconnected" };
  /**
   * Channel name to event name to listeners. Keeping the levels apart lets a test show that a
   * wrong event on the right channel reaches nobody.
   */
  listeners = new Map<string, Map<string, Set<Listener>>>();
  connect = jest.fn();
  subscribe = jest.fn((name: string) => {
    const events = new Map<string, Set<Listener>>();
    // Subscribing again puts a fresh map in place, so listeners bound through an earlier
    // subscription no longer hear emit.
    this.listeners.set(name, events);
    return {
      bind: (event: string, listener: Listener) => {
        if (!events.has(event)) events.set(event, new Set());
        events.get(event)!.add(listener);
      },
      unbind: (event: string, listener: Listener) => events.get(event)?.delete(listener),
    };
  });
  /**
   * Drops the channel with its listeners, so a later emit on that name finds nothing and does
   * nothing.
   */
  unsubscribe = jest.fn((name: string) => this.listeners.delete(name));
  /**
   * Calls the listeners synchronously. Tests wrap it in act so that the state changes it causes
   * are rendered before they look at the screen.
   */
  emit(channel: string, event: string, data: unknown) {
    this.listeners
      .get(channel)
      ?.get(event)
      ?.forEach((listener) => listener(data));
  }
}

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only under such names.
 */
let mockClient: FakeClient;
// Until the client's start-up has run, the app has no client.
let mockStarted = true;
/**
 * Does nothing until realtimeReady is called, which swaps in a function that resolves the promise
 * just handed out. With several calls, only the newest promise can be resolved.
 */
let mockStart: () => void = () => undefined;
jest.mock("@/core/realtime", () => ({
  ...jest.requireActual("@/core/realtime"),
  // Reads the variables at call time, not when the module is mocked, so the client made in
  // beforeEach is the one the screen gets.
  getRealtime: () => (mockStarted ? mockClient : null),
  realtimeReady: () =>
    new Promise((resolve) => {
      mockStart = () => {
        mockStarted = true;
        resolve(mockClient);
      };
    }),
}));

const CHANNEL = "ai-tutor-chat.7";
/**
 * Builds the event as JSON text rather than an object, so the screen's parsing is exercised too.
 */
const reply = (id: number, content: string, role = "assistant") =>
  JSON.stringify({ message: { id, role, content, lesson_id: 7 } });

let postStatus = 200;

/** Moves the clock in small steps, so that timers started by effects along the way run too. */
async function advance(ms: number) {
  const step = 10;
  // The test for zero gives advance(0) one pass, which moves no time but lets pending promises and
  // effects settle. The last step is cut to fit: advance(499) makes 49 steps of 10 ms and one of 9
  // ms.
  for (let passed = 0; passed < ms || passed === 0; passed += step) {
    await act(async () => jest.advanceTimersByTime(Math.min(step, ms - passed)));
  }
}

/**
 * The "(app)" folder is a route group and does not appear in URLs, hence "/chatbot" and "/other".
 */
function renderChat(initialUrl = "/chatbot?id=7") {
  renderRouter(
    {
      "(app)/ai-tutor/[id]/index": screenNamed("Player"),
      "(app)/chatbot/index": QuorvalenChatbot,
      "(app)/other": screenNamed("Other screen"),
    },
    { initialUrl, wrapper: ScreenProviders },
  );
}

setUpScreenTests();

beforeEach(() => {
  jest.useFakeTimers();
  mockClient = new FakeClient();
  mockStarted = true;
  postStatus = 200;
  // The handler reads postStatus when a request comes in, so a test can still change it after this
  // hook. A request other than the lesson 7 message POST gets a 404.
  replyWith((request) =>
    request.method === "POST" && request.url.startsWith("/aitutor/lessons/7/messages")
      ? postStatus === 200
        ? { status: 200, data: { message: "Message sent" } }
        : { status: postStatus, data: { message: "Lesson not found" } }
      : { status: 404, data: {} },
  );
  useStore.setState({ user: { id: 1, name: "Ada Student" } as User });
});

afterEach(() => jest.useRealTimers());

test("the greeting types out after 500 ms, with the stop control while it types", async () => {
  renderChat();
  // Told to connect on focus, since the client was not connected, then subscribed.
  expect(mockClient.connect).toHaveBeenCalledTimes(1);
  expect(mockClient.subscribe).toHaveBeenCalledWith(CHANNEL);

  // 499 ms and then 1 ms pin the delay from both sides: no bubble just before 500 ms, typing at
  // 500 ms.
  await advance(499);
  expect(screen.queryByTestId("chat-assistant-bubble")).toBeNull();
  await advance(1);
  expect(hapticsFake.calls).toEqual(["impact:medium"]);
  expect(screen.getByLabelText("Stop")).toBeTruthy();
  // Typing shows two words per 20 ms tick, so 2000 ms leaves ample room for the whole greeting and
  // its end report.
  await advance(2000);
  expect(screen.getByText(greetingText("Ada Student"))).toBeTruthy();
  expect(screen.getByLabelText("Send")).toBeTruthy();
  expect(hapticsFake.calls).toEqual(["impact:medium", "notification:success"]);
});

test("a question is posted, the dots wait, and the tutor's reply on the channel types out", async () => {
  renderChat();
  // Long enough for the 500 ms delay and the typing, so the control is back to Send before the
  // test presses it.
  await advance(3000);
  // Clears the greeting's haptics, so the list checked at the end starts from here.
  hapticsFake.reset();

  // An empty input posts nothing.
  fireEvent.press(screen.getByLabelText("Send"));
  expect(requests).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText("Chat with Material"), "What is photosynthesis?");
  fireEvent.press(screen.getByLabelText("Send"));
  await advance(0);
  // The question travels percent-encoded in the query string, and the request has no JSON body.
  expect(requests.map((r) => [r.method, r.url, r.json])).toEqual([
    ["POST", "/aitutor/lessons/7/messages?content=What%20is%20photosynthesis%3F", undefined],
  ]);
  expect(screen.getByText("What is photosynthesis?")).toBeTruthy();
  expect(screen.getByLabelText("Chat with Material").props.value).toBe("");
  expect(screen.getByTestId("chat-dots")).toHaveTextContent(".");
  await advance(500);
  expect(screen.getByTestId("chat-dots")).toHaveTextContent("..");

  // The student's own question, another event name and bad JSON change nothing.
  act(() => {
    mockClient.emit(CHANNEL, CHAT_EVENT, reply(40, "What is photosynthesis?", "user"));
    mockClient.emit(CHANNEL, "App\\Events\\Other", reply(41, "Elsewhere."));
    mockClient.emit(CHANNEL, CHAT_EVENT, "not { json");
  });
  // The one bubble is the greeting. None of the three events added a reply or ended the wait.
  expect(screen.getAllByTestId("chat-assistant-bubble")).toHaveLength(1);
  expect(screen.getByTestId("chat-thinking-bubble")).toBeTruthy();

  // No time passes between this event and the next checks: the dots give way to the Stop control
  // as soon as the reply arrives.
  act(() => mockClient.emit(CHANNEL, CHAT_EVENT, reply(42, "Plants turn light into sugar.")));
  expect(screen.queryByTestId("chat-thinking-bubble")).toBeNull();
  expect(screen.getByLabelText("Stop")).toBeTruthy();
  // One 20 ms tick shows the first two words. The five words need three ticks and a fourth to
  // report the end, 80 ms in all, which the 200 ms below covers.
  await advance(20);
  expect(screen.getByText("Plants turn")).toBeTruthy();
  await advance(200);
  expect(screen.getByText("Plants turn light into sugar.")).toBeTruthy();
  expect(hapticsFake.calls).toEqual(["impact:medium", "selection", "notification:success"]);
});

test("Stop keeps the words typed so far", async () => {
  renderChat();
  // 500 ms of delay leaves about 100 ms of typing, roughly five ticks, so the greeting is stopped
  // partway.
  await advance(600);
  fireEvent.press(screen.getByLabelText("Stop"));
  const bubble = screen.getByTestId("chat-assistant-bubble");
  // Read before the clock moves on, to be compared with the bubble after a wait that would have
  // finished the greeting.
  const typed = String(within(bubble).getByText(/^Hi/).props.children);
  await advance(2000);
  expect(within(bubble).getByText(typed)).toBeTruthy();
  expect(greetingText("Ada Student").startsWith(typed)).toBe(true);
  // Together with the prefix check this proves a real cut: the kept text is the beginning of the
  // greeting and shorter than it.
  expect(typed.length).toBeLessThan(greetingText("Ada Student").length);
  expect(screen.getByLabelText("Send")).toBeTruthy();
});

test("a refused question is toasted and the dots go; the question stays", async () => {
  postStatus = 404;
  renderChat();
  await advance(3000);
  // Spaces count as a question, unlike an empty input, and are sent untrimmed as three %20.
  fireEvent.changeText(screen.getByLabelText("Chat with Material"), "   ");
  fireEvent.press(screen.getByLabelText("Send"));
  await advance(0);
  expect(requests.map((r) => r.url)).toEqual(["/aitutor/lessons/7/messages?content=%20%20%20"]);
  // The toast shows the message from the server's 404 answer.
  expect(toastTitles()).toEqual(["Lesson not found"]);
  expect(screen.queryByTestId("chat-thinking-bubble")).toBeNull();
  expect(screen.getAllByTestId("chat-user-bubble")).toHaveLength(1);
});

test("without a stored name the greeting greets a guest", async () => {
  // Replaces the user from beforeEach with one that has no name, and must do so before the screen
  // renders.
  useStore.setState({ user: { id: 1 } as User });
  renderChat();
  await advance(3000);
  expect(screen.getByText(greetingText(undefined))).toBeTruthy();
});

test("leaving the screen leaves the channel; coming back subscribes again", async () => {
  renderChat();
  expect(mockClient.subscribe).toHaveBeenCalledTimes(1);
  act(() => router.push("/other"));
  await advance(0);
  expect(mockClient.unsubscribe).toHaveBeenCalledWith(CHANNEL);
  act(() => router.back());
  await advance(0);
  // The count includes the first opening, so 2 means exactly one new subscription on return.
  expect(mockClient.subscribe).toHaveBeenCalledTimes(2);
});

test("opened before the realtime client has started, the chat holds the channel once it has", async () => {
  mockStarted = false;
  renderChat();
  await advance(0);
  expect(mockClient.subscribe).not.toHaveBeenCalled();
  // The async act lets the code waiting on the promise run before the next line looks for the
  // subscription.
  await act(async () => mockStart());
  expect(mockClient.subscribe).toHaveBeenCalledWith(CHANNEL);
  // Goes one step past the subscription: the reply shows only if a listener was bound to the
  // channel as well.
  act(() => mockClient.emit(CHANNEL, CHAT_EVENT, reply(42, "Late but here.")));
  await advance(100);
  expect(screen.getByText("Late but here.")).toBeTruthy();
});

// The second and third URLs are what a link looks like when a missing or invalid number is put
// into it as text, so the id is present but unusable.
test.each([["/chatbot"], ["/chatbot?id=undefined"], ["/chatbot?id=NaN"]])(
  "opened as %p: no greeting, no channel, no connection; it says so and leads back",
  async (url) => {
    renderChat(url);
    // Well past the 500 ms greeting delay, so a missing bubble means that no greeting comes, not
    // that it is still due.
    await advance(1000);
    expect(screen.getByText("This page could not be opened: its link is incomplete.")).toBeTruthy();
    expect(screen.getByText("Go back")).toBeTruthy();
    expect(screen.queryByTestId("chat-assistant-bubble")).toBeNull();
    expect(mockClient.subscribe).not.toHaveBeenCalled();
    expect(mockClient.connect).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  },
);
