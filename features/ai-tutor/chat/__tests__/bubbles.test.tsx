/*
 * Renders the assistant's bubble alone, without the chat around it, and checks it by its visible
 * text and by how often it calls its two callbacks. A fake clock drives both the dots and the
 * typing. The parent's way in is a ref handle that stops the typing.
 */
import { act, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { renderWithKit } from "@/jest/renderWithKit";

import { ChatbotAssistantCard, type AssistantBubbleHandle } from "../ChatbotAssistantCard";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in one jump. The async act also flushes the React updates that the timers cause.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test("the thinking dots count up every 500 ms and call neither callback", async () => {
  const onTypingStart = jest.fn();
  const onStopTyping = jest.fn();
  renderWithKit(
    <ChatbotAssistantCard
      message="Not shown"
      thinking
      onTypingStart={onTypingStart}
      onStopTyping={onStopTyping}
    />,
  );
  // Sampled before the clock moves, so the first entry is what shows at once. Three periods later
  // the dots have wrapped round to one.
  const seen = [String(screen.getByTestId("chat-dots").props.children)];
  for (let period = 0; period < 3; period += 1) {
    await advance(500);
    seen.push(String(screen.getByTestId("chat-dots").props.children));
  }
  expect(seen).toEqual([".", "..", "...", "."]);
  expect(screen.queryByText("Not shown")).toBeNull();
  expect(onTypingStart).not.toHaveBeenCalled();
  expect(onStopTyping).not.toHaveBeenCalled();
});

test("a bubble types once; its handle's stop reports again after the end; a new message types anew", async () => {
  const onTypingStart = jest.fn();
  const onStopTyping = jest.fn();
  const handle = createRef<AssistantBubbleHandle>();
  // Keeps the same ref and callbacks on each render, so the message is the only thing that differs
  // on rerender.
  const bubble = (message: string) => (
    <ChatbotAssistantCard
      ref={handle}
      message={message}
      onTypingStart={onTypingStart}
      onStopTyping={onStopTyping}
    />
  );
  const { rerender } = renderWithKit(bubble("one two three"));
  // Three words show after two ticks, at 40 ms, and the end is reported at 60 ms, so 100 ms covers
  // the whole run.
  await advance(100);
  expect(screen.getByText("one two three")).toBeTruthy();
  expect([onTypingStart.mock.calls.length, onStopTyping.mock.calls.length]).toEqual([1, 1]);

  // Stopping a finished bubble leaves its text alone but still reports, so a parent must cope with
  // more than one end per message.
  act(() => handle.current!.stopTyping());
  expect(onStopTyping).toHaveBeenCalledTimes(2);
  expect(screen.getByText("one two three")).toBeTruthy();

  rerender(bubble("four five six"));
  // A single tick shows two words of the new message from its beginning, with nothing left of the
  // old one.
  await advance(20);
  expect(screen.getByText("four five")).toBeTruthy();
  expect(onTypingStart).toHaveBeenCalledTimes(2);
});

test("an empty message shows an empty bubble and calls nothing", async () => {
  const onTypingStart = jest.fn();
  const onStopTyping = jest.fn();
  renderWithKit(
    <ChatbotAssistantCard message="" onTypingStart={onTypingStart} onStopTyping={onStopTyping} />,
  );
  // Gives a timer ten ticks' worth of time to fire, so silent callbacks are not just a matter of
  // looking too early.
  await advance(200);
  expect(screen.getByTestId("chat-assistant-bubble")).toBeTruthy();
  expect(onTypingStart).not.toHaveBeenCalled();
  expect(onStopTyping).not.toHaveBeenCalled();
});
