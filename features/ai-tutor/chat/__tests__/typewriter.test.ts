/*
 * Pins the timing of the typewriter and of the thinking dots with a fake clock. Each start shows
 * an empty text and reports at once, then adds up to two words per 20 ms tick; a further tick
 * after the last words reports the end. Stopping reports an end, while disposing stays silent.
 */
import { createTypewriter, dotsAfter } from "../typewriter";

/** A typewriter whose every report is recorded with the fake clock's time. */
function recorded() {
  // Times in the log count from the creation of the typewriter, not from each start, so a second
  // start shows a later time.
  const start = Date.now();
  const log: string[] = [];
  const texts: string[] = [];
  const typewriter = createTypewriter({
    onText: (text) => texts.push(text),
    onStart: () => log.push(`start@${Date.now() - start}`),
    onEnd: () => log.push(`end@${Date.now() - start}`),
  });
  return { typewriter, log, texts, last: () => texts[texts.length - 1] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("one word shows after the first tick and reports its end at 40 ms", () => {
  const { typewriter, log, last } = recorded();
  typewriter.start("Hello");
  expect(log).toEqual(["start@0"]);
  expect(last()).toBe("");
  jest.advanceTimersByTime(20);
  expect(last()).toBe("Hello");
  // The tick at 20 ms shows the word, and only the next one, at 40 ms, finds nothing left and
  // reports. Stopping at 39 ms proves the report is not early.
  jest.advanceTimersByTime(19);
  expect(log).toEqual(["start@0"]);
  jest.advanceTimersByTime(1);
  expect(log).toEqual(["start@0", "end@40"]);
  jest.advanceTimersByTime(200);
  expect(log).toEqual(["start@0", "end@40"]);
});

test("five words show two, four, then five, and report the end at 80 ms", () => {
  const { typewriter, log, texts } = recorded();
  typewriter.start("one two three four five");
  jest.advanceTimersByTime(100);
  // The ticks at 20, 40 and 60 ms show two, four and five words. The tick at 80 ms reports the end
  // without sending the text again.
  expect(texts).toEqual(["", "one two", "one two three four", "one two three four five"]);
  expect(log).toEqual(["start@0", "end@80"]);
});

// Splitting a message into words and joining it again could lose or merge such spaces, so the
// final text must equal the input character for character.
test.each([
  ["spaces in a row", "a  b"],
  ["a leading space", " a"],
  ["a line break inside a piece", "x\ny z"],
  ["a trailing space", "end "],
  ["spaces only", "   "],
])("%s come out exactly as written", (_case, message) => {
  const { typewriter, log, last } = recorded();
  typewriter.start(message);
  jest.advanceTimersByTime(1000);
  expect(last()).toBe(message);
  expect(log.filter((entry) => entry.startsWith("end"))).toHaveLength(1);
});

test("stopping keeps the words so far, reports once, and reports again after the end", () => {
  const { typewriter, log, last } = recorded();
  typewriter.start("one two three four five");
  jest.advanceTimersByTime(20);
  typewriter.stop();
  expect(log).toEqual(["start@0", "end@20"]);
  jest.advanceTimersByTime(500);
  expect(last()).toBe("one two");
  expect(log).toEqual(["start@0", "end@20"]);

  // Stopping again reports once more, at 20 + 500 = 520 ms. A stop is not ignored just because
  // typing is over.
  typewriter.stop();
  expect(log).toEqual(["start@0", "end@20", "end@520"]);
});

test("an empty message calls nothing and shows nothing", () => {
  const { typewriter, log, texts } = recorded();
  typewriter.start("");
  jest.advanceTimersByTime(500);
  // Not even a start is reported, so code that waits for an end after each message would wait in
  // vain here.
  expect(log).toEqual([]);
  expect(texts).toEqual([]);
});

test("a new start types the new message from the beginning on one timer", () => {
  const { typewriter, log, texts } = recorded();
  typewriter.start("one two three four");
  jest.advanceTimersByTime(20);
  // The first message is abandoned without an end report. The second has one tick of words, so its
  // end comes at 20 + 40 = 60 ms.
  typewriter.start("five six");
  jest.advanceTimersByTime(100);
  expect(texts).toEqual(["", "one two", "", "five six"]);
  expect(log).toEqual(["start@0", "start@20", "end@60"]);
  // No timer is left once typing has ended, so an idle typewriter costs nothing.
  expect(jest.getTimerCount()).toBe(0);
});

test("disposing ends the timer without a report", () => {
  const { typewriter, log } = recorded();
  typewriter.start("one two three");
  // Unlike stop, this logs no end, so cleanup does not call back into an owner that is going away.
  typewriter.dispose();
  jest.advanceTimersByTime(500);
  expect(log).toEqual(["start@0"]);
  expect(jest.getTimerCount()).toBe(0);
});

test("the dots run '.', '..', '...', then start again", () => {
  // The count wraps every three steps: 3 gives one dot again and 4 gives two.
  expect([0, 1, 2, 3, 4].map(dotsAfter)).toEqual([".", "..", "...", ".", ".."]);
});
