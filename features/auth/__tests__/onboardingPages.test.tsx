/*
 * Checks the endless testimonial carousel and the content chosen for a country. Most carousel
 * tests run the hook alone against a fake list that records scroll calls, with fake timers moving
 * the start scroll and the automatic advance; one renders the real list with fixed measurements.
 * The country tests compare the chosen content by identity.
 */
import { act, renderHook, screen } from "@testing-library/react-native";

import { renderWithKit } from "@/jest/renderWithKit";

import {
  AUTO_ADVANCE_MS,
  PITCH,
  START_SCROLL_MS,
  carouselEntries,
  useEndlessCarousel,
} from "../onboardingPages/carousel";
import { contentFor, GLOBAL_TESTIMONIALS, NIGERIA_TESTIMONIALS } from "../onboardingPages/content";
import { TestimonialCarousel } from "../onboardingPages/Testimonials";

// The list measures its frame and its first card as a phone would (Jest lays nothing out).
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  // The rest of the module stays real; only the measuring is fixed. A frame 390 wide holds one
  // card of 321 and part of the next, so the list has a definite visible area to fill.
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const frame = { x: 0, y: 0, width: 390, height: 164 };
  const card = { x: 0, y: 0, width: 321, height: 164 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => frame),
    measureFirstChildLayout: jest.fn(() => frame),
    measureItemLayout: jest.fn(() => card),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Offsets are divided by PITCH, so the checks read as card numbers: [250, false] is a jump to card
 * 250 without animation. The rules object is taken once, after the first render, so later reads of
 * its index depend on the hook updating that same state object.
 */
function startCarousel() {
  const list = { scrollToOffset: jest.fn() };
  const hook = renderHook(() => useEndlessCarousel(500, () => list));
  const scrolls = () =>
    list.scrollToOffset.mock.calls.map(([{ offset, animated }]) => [offset / PITCH, animated]);
  return { list, rules: hook.result.current, scrolls, unmount: hook.unmount };
}

describe("endless testimonial carousel", () => {
  // Five testimonials times 100 give 500 entries. Entry 250 is the first testimonial, as 250
  // divides by 5, and entry 499 is the fifth.
  test("the list is the chosen testimonials repeated a hundred times", () => {
    const entries = carouselEntries(NIGERIA_TESTIMONIALS);
    expect(entries).toHaveLength(500);
    expect(entries[250]).toBe(NIGERIA_TESTIMONIALS[0]);
    expect(entries[499]).toBe(NIGERIA_TESTIMONIALS[4]);
  });

  test("opens in the middle, scrolls there again after 100 ms, then advances every 5000 ms", () => {
    const { rules, scrolls } = startCarousel();
    expect(rules.state.index).toBe(250);
    act(() => jest.advanceTimersByTime(START_SCROLL_MS));
    expect(scrolls()).toEqual([[250, false]]);
    // The 5000 ms run from mounting, not from the start scroll: 100 ms have already passed, so
    // 4900 more bring the first advance.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - START_SCROLL_MS));
    expect(scrolls().at(-1)).toEqual([251, true]);
    // The list reports where it stands; the next tick goes one on from there.
    act(() => rules.onScroll(251 * PITCH + 40));
    // The 40 extra units past card 251 do not count as another card, so the advance goes to 252.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(scrolls().at(-1)).toEqual([252, true]);
  });

  // The edges are exclusive: 9 and 491 jump back to the middle, while 10 and 490 stay. The jump of
  // 250 cards is a multiple of five only from some positions, so these cases check the index and
  // the scroll, not which testimonial shows.
  test.each([
    [9, true],
    [491, true],
    [10, false],
    [490, false],
  ])("coming to rest at %i re-centres: %p", (index, recentres) => {
    const { rules, scrolls } = startCarousel();
    act(() => rules.onRest(index * PITCH));
    expect(scrolls()).toEqual(recentres ? [[250, false]] : []);
    expect(rules.state.index).toBe(recentres ? 250 : index);
  });

  test("a tick while a finger is down is skipped; the next one advances from where the list stands", () => {
    const { rules, scrolls } = startCarousel();
    act(() => jest.advanceTimersByTime(START_SCROLL_MS));
    act(() => rules.setTouched(true));
    act(() => rules.onScroll(247 * PITCH));
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - START_SCROLL_MS));
    // The tick at 5000 ms falls while the list is touched, so the start scroll is still the only
    // call.
    expect(scrolls()).toEqual([[250, false]]);
    act(() => rules.setTouched(false));
    // The skipped tick is not made up on release. Nothing happens up to 9999 ms, and at 10000 the
    // list goes from the reported card 247 to 248.
    act(() => jest.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(scrolls()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls().at(-1)).toEqual([248, true]);
  });

  // Unmounting comes before the first 100 ms, so an empty list of scrolls covers the start timer
  // as well as the advance.
  test("its timers stop when the page goes", () => {
    const { scrolls, unmount } = startCarousel();
    unmount();
    act(() => jest.advanceTimersByTime(3 * AUTO_ADVANCE_MS));
    expect(scrolls()).toEqual([]);
  });

  test("builds only the cards near the visible area of its 500 entries", () => {
    renderWithKit(<TestimonialCarousel testimonials={GLOBAL_TESTIMONIALS} />);
    act(() => jest.advanceTimersByTime(START_SCROLL_MS));
    const cards = screen.queryAllByTestId("testimonial-card");
    // The lower limit matters too: a list that drew nothing would also stay under 20.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(20);
  });
});

describe("country content", () => {
  // The country is matched exactly: "nigeria" in small letters and an empty text both get the
  // global content.
  test.each([
    ["Nigeria", NIGERIA_TESTIMONIALS, "unilag", 47],
    ["Ghana", GLOBAL_TESTIMONIALS, "havard", 31],
    ["nigeria", GLOBAL_TESTIMONIALS, "havard", 31],
    ["", GLOBAL_TESTIMONIALS, "havard", 31],
  ])("%p", (country, testimonials, firstLogo, height) => {
    const content = contentFor(country);
    expect(content.testimonials).toBe(testimonials);
    expect(content.logos[0][0].key).toBe(firstLogo);
    expect(content.logoHeight).toBe(height);
  });
});
