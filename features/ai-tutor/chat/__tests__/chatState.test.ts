/*
 * Checks the chat's logic without rendering: the reducer that moves between asking, waiting and
 * typing, the schema that admits channel events, the greeting, and the scroll test behind the jump
 * button. Actions are folded into a state and the result compared. An event passes two gates,
 * first the schema for its shape and then replyOf for its role.
 */
import {
  chatEventSchema,
  chatReducer,
  greetingText,
  initialChatState,
  newestAssistantIndex,
  replyOf,
  type ChatAction,
  type ChatMessage,
  type ChatState,
} from "../chatState";
import { isAwayFromEnd } from "../QuorvalenChatbot";

/**
 * The fixed time keeps messages built here the same on every run.
 */
const message = (id: string, role: ChatMessage["role"], content: string): ChatMessage => ({
  id,
  role,
  content,
  createdAt: "2026-01-01T00:00:00.000Z",
});

/**
 * Folds the actions in order, starting from an empty chat unless told otherwise. reduce also hands
 * chatReducer the index and the array, so an optional third parameter there would be filled by
 * accident.
 */
const run = (actions: ChatAction[], from: ChatState = initialChatState) =>
  actions.reduce(chatReducer, from);

describe("the chat's changes", () => {
  // The columns are the text, the number of messages listed afterwards, and whether the chat is
  // thinking.
  test.each([
    ["a text of spaces is a question", "   ", 1, true],
    ["an empty text is none", "", 0, false],
  ])("%s", (_case, content, listed, thinking) => {
    const state = run([{ type: "asked", message: message("u1", "user", content) }]);
    expect(state.messages).toHaveLength(listed);
    expect(state.thinking).toBe(thinking);
  });

  test("two questions wait with one thinking flag, which the first reply clears", () => {
    const asked = run([
      { type: "asked", message: message("u1", "user", "First?") },
      { type: "asked", message: message("u2", "user", "Second?") },
    ]);
    expect(asked.messages.map((m) => m.id)).toEqual(["u1", "u2"]);
    expect(asked.thinking).toBe(true);

    const replied = chatReducer(asked, {
      type: "replied",
      message: message("31", "assistant", "One"),
    });
    // Thinking is a flag, not a counter: it goes off after one reply although two questions were
    // asked.
    expect(replied.thinking).toBe(false);
    expect(replied.messages.map((m) => m.id)).toEqual(["u1", "u2", "31"]);
  });

  test("a message of the student coming back on the channel adds nothing", () => {
    const asked = run([{ type: "asked", message: message("u1", "user", "Why?") }]);
    // toBe demands the very same state object, not an equal copy, so an ignored message causes no
    // change that could trigger a render.
    expect(chatReducer(asked, { type: "replied", message: message("30", "user", "Why?") })).toBe(
      asked,
    );
  });

  test("typing, its end, a stop and a failed question set the flags", () => {
    const typing = run([
      { type: "asked", message: message("u1", "user", "Why?") },
      { type: "typingStarted" },
    ]);
    // The start of typing does not clear thinking; both flags are on until the end is reported.
    expect(typing).toMatchObject({ thinking: true, typing: true });
    expect(chatReducer(typing, { type: "typingEnded" })).toMatchObject({
      thinking: false,
      typing: false,
    });
    // A stop turns thinking off; the stopped bubble reports its own end.
    expect(chatReducer(typing, { type: "stopped" })).toMatchObject({
      thinking: false,
      typing: true,
    });
    // A failed question only ends the wait. The student's message stays in the list.
    const failed = chatReducer(typing, { type: "askFailed" });
    expect(failed.thinking).toBe(false);
    expect(failed.messages).toHaveLength(1);
  });

  test("the stop control reaches the newest assistant message", () => {
    const messages = [
      message("g", "assistant", "Hi"),
      message("u1", "user", "Q1"),
      message("31", "assistant", "A1"),
      message("u2", "user", "Q2"),
    ];
    // Index 2 is the answer "A1", although the user's "Q2" comes after it. With no assistant
    // message the result is -1, which callers must handle before indexing.
    expect(newestAssistantIndex(messages)).toBe(2);
    expect(newestAssistantIndex([message("u1", "user", "Q")])).toBe(-1);
  });
});

describe("the chat event", () => {
  // Gives three outcomes: a reply, null for a valid event of another role, and "refused" for data
  // the schema rejects. Passing in the date makes createdAt predictable.
  const parse = (data: unknown) => {
    const parsed = chatEventSchema.safeParse(data);
    return parsed.success ? replyOf(parsed.data, new Date("2026-03-01T10:00:00.000Z")) : "refused";
  };

  test("a tutor's message as JSON text or as an object becomes a reply with its id as text", () => {
    const data = { message: { id: 42, role: "assistant", content: "Light.", lesson_id: 7 } };
    // The numeric id 42 becomes the text "42", and lesson_id is left out of the result.
    const expected = {
      id: "42",
      role: "assistant",
      content: "Light.",
      createdAt: "2026-03-01T10:00:00.000Z",
    };
    expect(parse(JSON.stringify(data))).toEqual(expected);
    expect(parse(data)).toEqual(expected);
  });

  test.each([
    ["text that is not JSON", "not { json"],
    ["no message", { content: "x" }],
    ["a message without text", { message: { id: 1, role: "assistant" } }],
    ["a message without id", { message: { role: "assistant", content: "x" } }],
    ["null", null],
  ])("%s is refused", (_case, data) => {
    expect(parse(data)).toBe("refused");
  });

  test("a message of another role is no reply", () => {
    // Null and not "refused": the shape is valid, and it is the role that stops it.
    expect(parse({ message: { id: 5, role: "user", content: "Q" } })).toBeNull();
  });
});

test("the greeting names the student, or greets a guest", () => {
  // The dot in the pattern does not match a line break, so this also requires the greeting to be a
  // single line.
  expect(greetingText("Ada Student")).toMatch(/^Hi Ada Student, .*😊\.\.\.$/);
  expect(greetingText(undefined)).toMatch(/^Hi Guest, /);
  // An empty name counts as missing, so a plain null check in greetingText would not be enough.
  expect(greetingText("")).toMatch(/^Hi Guest, /);
});

describe("the jump button", () => {
  // A list of 2000 in a window of 600: its end is at offset 1400.
  const at = (y: number) =>
    isAwayFromEnd({
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    });

  // The limit is 200 from the end: offset 1200 leaves 1400 - 1200 = 200 and hides the button,
  // while 1199 leaves 201 and shows it.
  test.each([
    [1400, false],
    [1200, false],
    [1199, true],
    [0, true],
  ])("at offset %d it shows: %s", (y, shown) => {
    expect(at(y)).toBe(shown);
  });
});
