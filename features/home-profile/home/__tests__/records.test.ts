/*
 * Tables of inputs and expected outputs pin down the pure rules the home feed draws by, from the
 * greeting through the feed items to the notification dates. Nothing is rendered or fetched: each
 * case builds plain records, passes them to a rule and compares the result. The only changed
 * global is the clock, which the greeting cases fake and then restore. Feed cases first assemble
 * the item list, then check how an item picks its card and its key. Percentages, slide positions
 * and dates are checked mostly at their edges, where a small change in the arithmetic would show.
 */
import { capitaliseWords } from "@/features/home-profile/streaks/streakRules";

import {
  cardOf,
  chosenPollOption,
  feedItemKey,
  feedItems,
  firstName,
  firstVisibleCard,
  greetingEmoji,
  hasUnread,
  heartShowsLiked,
  nextSlide,
  notificationDateTime,
  pollPercent,
  ROW_BACKGROUND,
  rowLook,
  type HomeMcq,
  type HomeMcqOption,
  type Poll,
  type Post,
} from "../records";

describe("greeting", () => {
  // Each greeting case installs its own fake clock, so real timers must come back afterwards or
  // the frozen time would carry into later tests.
  afterEach(() => jest.useRealTimers());

  test.each([
    ["ada student", "Hi, Ada ☀️", "2026-03-02T11:59:00"],
    ["Ada", "Hi, Ada 🌤️", "2026-03-02T12:00:00"],
    ["tunde  okafor", "Hi, Tunde 🌙", "2026-03-02T18:00:00"],
    ["", "Hi,  🌙", "2026-03-02T23:59:00"],
  ])("%j greeted at %s", (name, expected, at) => {
    // The table's times carry no offset, so they are read as local time and the cases hold in
    // whatever zone the machine runs.
    jest.useFakeTimers({ now: new Date(at) });
    // `firstName` keeps the letter case it is given and cuts at the first space, so "tunde
    // okafor" yields "tunde"; the capital comes from `capitaliseWords`. An empty name leaves both
    // spaces around it in place.
    expect(capitaliseWords(`Hi, ${firstName(name)} ${greetingEmoji()}`)).toBe(expected);
  });
});

describe("unread dot", () => {
  test.each([
    [undefined, false],
    [{ message: "not a list" }, false],
    [[], false],
    [[{ read_at: "2026-03-01T10:00:00Z" }], false],
    [[{ read_at: "2026-03-01T10:00:00Z" }, { read_at: null }], true],
    [[{ read_at: "" }], true],
    [[{ id: 3 }], true],
  ])("%j → %s", (list, dot) => {
    // Null, an absent `read_at` and "" all count as unread, and one such entry is enough; a value
    // that is not an array gives false instead of throwing.
    expect(hasUnread(list)).toBe(dot);
  });
});

describe("feed items", () => {
  const post: Post = { id: 1, content: "Hi", likes_count: 0, liked_by_user: false };
  const poll: Poll = { id: 5, question: "When?", options: [{ id: 9, option: "Now", votes: 0 }] };
  const mcq: HomeMcq = {
    question: "Which?",
    options: [{ id: 3, question_id: 2, option_text: "4", is_correct: 1 }],
  };

  test("markers while each source loads; an empty post list gives neither post nor marker", () => {
    expect(feedItems(undefined, undefined, undefined)).toEqual([
      "post-skeleton",
      "poll-skeleton",
      "mcq-skeleton",
    ]);
    expect(feedItems([], poll, undefined)).toEqual([poll, "mcq-skeleton"]);
    // The same post given twice stays twice, so ids need not be unique within the list.
    expect(feedItems([post, post], poll, mcq)).toEqual([post, post, poll, mcq]);
  });

  test.each([
    ["post-skeleton", { kind: "post", loading: true }],
    ["poll-skeleton", { kind: "poll", loading: true }],
    ["mcq-skeleton", { kind: "mcq", loading: true }],
    [post, { kind: "post", loading: false }],
    // A post is known by its like count, even with options.
    [
      { ...post, options: poll.options },
      { kind: "post", loading: false },
    ],
    [poll, { kind: "poll", loading: false }],
    // A poll without options, or whose first option has no votes, is drawn as the question.
    [
      { ...poll, options: [] },
      { kind: "mcq", loading: false },
    ],
    [mcq, { kind: "mcq", loading: false }],
  ])("%j is drawn as %j", (item, card) => {
    // The cast only quiets the compiler, since the rows mix markers, posts, polls and a question.
    expect(cardOf(item as Post)).toEqual(card);
  });

  test("a marker is its own key, a record its position", () => {
    const items = feedItems([post], undefined, mcq);
    // `map` supplies the position, and markers take up positions too: the question after the poll
    // marker gets "2", not "1".
    expect(items.map(feedItemKey)).toEqual(["0", "poll-skeleton", "2"]);
  });
});

describe("carousel", () => {
  test.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 0],
    [0, 1, 0],
    [2, 0, 0],
  ])("after slide %i of %i comes %i", (current, count, next) => {
    // A count of 0 gives 0 whatever the current slide, so an emptied list cannot push the index
    // onward.
    expect(nextSlide(current, count)).toBe(next);
  });

  // A 390-wide window: cards 346 wide, 368 apart, the first 22 from the start.
  test.each([
    [0, 5, 0],
    [368, 5, 1],
    [368 * 4, 5, 4],
    // Halfway between two cards the first still covers half the window.
    [368 + 150, 5, 1],
    [368 + 200, 5, 2],
    [368 * 6, 5, undefined],
  ])("scrolled to %i of %i cards, the first visible card is %s", (offset, count, index) => {
    // A card must cover at least 195 of the 390. At offset 518, card 1 spans 390 to 736 and still
    // shows 218; at 568 it shows only 168, while card 2, starting at 758, shows 200. At 2208 even
    // the last card ends at 1840, so none qualifies.
    expect(firstVisibleCard(offset, 390, count)).toBe(index);
  });
});

describe("heart", () => {
  test.each([
    [{ loading: true, likePending: true, unlikePending: false, likedByUser: true }, false],
    [{ loading: false, likePending: true, unlikePending: true, likedByUser: false }, true],
    [{ loading: false, likePending: false, unlikePending: true, likedByUser: true }, false],
    [{ loading: false, likePending: false, unlikePending: false, likedByUser: true }, true],
    [{ loading: false, likePending: false, unlikePending: false, likedByUser: false }, false],
    [{ loading: false, likePending: false, unlikePending: false, likedByUser: undefined }, false],
  ])("%j shows liked: %s", (state, liked) => {
    // The order of the checks matters: loading beats a pending like, and a pending like beats a
    // pending unlike when both are set.
    expect(heartShowsLiked(state)).toBe(liked);
  });
});

describe("poll percentages", () => {
  test.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    // Exact halves round up, where a floating-point product would fall just short.
    [29, 200, 15],
    [7, 40, 18],
    [0, 5, 0],
    // No votes at all: 0 rather than NaN.
    [0, 0, 0],
    [3, undefined, 0],
  ])("%s of %s votes → %i %", (votes, total, percent) => {
    // The sum is floor((200 × votes + total) / (2 × total)): 29 of 200 is 6000 / 400 = 15, and 1
    // of 8 is 208 / 16 = 13. An undefined total becomes NaN and is caught before the division.
    expect(pollPercent(votes, total)).toBe(percent);
  });

  test("a choice is found by its text; one the current poll lacks finds nothing", () => {
    const poll = {
      options: [
        { id: 11, option: "Early", votes: 1 },
        { id: 12, option: "Late", votes: 2 },
      ],
    };
    expect(chosenPollOption(poll, "Late")?.id).toBe(12);
    expect(chosenPollOption(poll, "Afternoon")).toBeUndefined();
    expect(chosenPollOption(poll, null)).toBeUndefined();
  });
});

describe("question of the day rows", () => {
  const option = (id: number, text: string, right = false): HomeMcqOption => ({
    id,
    question_id: 1,
    option_text: text,
    is_correct: right ? 1 : 0,
  });
  const options = [option(1, "14"), option(2, "4", true), option(3, "41")];
  // `rowLook` compares the chosen option with the row by identity, so each item must come from the
  // same `options` array; a copy would never be marked wrong.
  const looks = (chosenText: string | null, answered: boolean) =>
    options.map((item) => rowLook({ item, options, chosenText, answered }));
  const plain = { background: ROW_BACKGROUND.plain, wrongBadge: false, correctBadge: false };
  const right = { background: ROW_BACKGROUND.right, wrongBadge: false, correctBadge: true };
  const wrong = { background: ROW_BACKGROUND.wrong, wrongBadge: true, correctBadge: false };

  test.each([
    ["nothing answered", null, false, [plain, plain, plain]],
    // "4" marks only the row whose text is exactly "4", not "14" or "41".
    ["the right answer", "4", true, [plain, right, plain]],
    ["a wrong answer", "14", true, [wrong, right, plain]],
    ["a choice held but not yet answered", "41", false, [plain, plain, plain]],
  ])("%s", (_what, chosen, answered, expected) => {
    // With "14" answered, row 1 is the chosen one and its text differs from "4", so it turns
    // wrong, while row 2 still shows as right. Until `answered` is true, a held choice changes
    // nothing.
    expect(looks(chosen, answered)).toEqual(expected);
  });
});

describe("notification dates", () => {
  test.each([
    ["2025-03-05T15:07:00Z", "UTC", "March 5, 2025", "3:07 PM"],
    // Just before midnight UTC: the device's zone decides the day.
    ["2025-03-05T23:07:00Z", "Asia/Tokyo", "March 6, 2025", "8:07 AM"],
    ["2025-03-05T23:07:00Z", "America/Los_Angeles", "March 5, 2025", "3:07 PM"],
    ["2025-03-06T00:05:00Z", "Africa/Lagos", "March 6, 2025", "1:05 AM"],
    ["2025-12-31T23:59:00.000000Z", "Pacific/Kiritimati", "January 1, 2026", "1:59 PM"],
    ["not a date", "UTC", "", ""],
    [undefined, "UTC", "", ""],
  ])("%s in %s → %s, %s", (createdAt, zone, date, time) => {
    // Passing the zone keeps the results independent of the machine. Tokyo is nine hours ahead, so
    // 23:07 UTC becomes 8:07 AM the next day; Kiritimati, fourteen ahead, even moves into the next
    // year.
    expect(notificationDateTime(createdAt, zone)).toEqual({ date, time });
  });
});
