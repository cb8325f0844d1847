/*
 * Runs the AI tutor screens inside a test router, with placeholder screens for the destinations
 * that are not under test, a scripted backend and a fake audio player. Each test renders a url,
 * presses what a student would press, and checks the path, the search parameters, the requests
 * sent and the player's state. The scripted replies and the user are shared module state, reset
 * before each test. A test that needs a slow backend must hold the requests before the action that
 * sends them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { AxiosAdapter } from "axios";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Dimensions } from "react-native";

import { api } from "@/core/api";
import { recordingAdapter, replyWith, requests } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { switchLanguage } from "@/core/i18n";
import { aiTutorRouter } from "@/core/routers";
import { useStore, type User } from "@/core/store";
import { audioPlayer, audioPlayerFake } from "@/platform/__fakes__/audioPlayer";
import { toastTitles } from "@/platform/__fakes__/toast";
import { screenNamed } from "@/jest/renderWithKit";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

import AiLessonsDetailLayout from "@/ui/layout/DefaultStackLayout";

import { AiLessonsDetails } from "../AiLessonsDetails";
import { AiLessonsSummary } from "../AiLessonsSummary";
import { AiTutor } from "../AiTutor";
import { DetailsLanding } from "../DetailsLanding";
import { SelectPrefLayout } from "../SelectPrefLayout";

const AUDIO = "http://127.0.0.1:4400/audio/lesson-7.wav";
/**
 * Kept as the complete reply, lesson wrapper included, because the summary test compares the
 * handed-over parameter with this whole object.
 */
const narrated = {
  lesson: {
    id: 7,
    name: "Photosynthesis Explained",
    audio_url: AUDIO,
    content: [{ text: "Plants make food." }, { text: "Chlorophyll captures light." }],
    summary: "Sunlight becomes sugar.",
    keynote: [{ text: "Chloroplasts" }, { text: "Light, water, CO2" }],
  },
};
const silent = {
  lesson: { id: 8, name: "Supply and Demand", audio_url: "", content: [{ text: "Demand." }] },
};

type Reply = { status: number; data: unknown };
/**
 * Read when a request is answered, so a test can change the reply after rendering, as long as the
 * request has not been answered yet.
 */
let lessonsReply: Reply = { status: 200, data: { lessons: [] } };
let shareReply: Reply = { status: 200, data: { share_token: "tok-7" } };

function backendReplies() {
  // Urls are compared exactly, so the list and a single lesson cannot be mixed up. Lesson 9 is the
  // one that fails each time, and a url not named here gets a 404.
  replyWith((request) => {
    if (request.url === "/aitutor/lessons/7") return { status: 200, data: narrated };
    if (request.url === "/aitutor/lessons/8") return { status: 200, data: silent };
    if (request.url === "/aitutor/lessons/9") return { status: 500, data: { message: "Boom" } };
    if (request.url === "/aitutor/lessons") return lessonsReply;
    if (request.url === "/aitutor/lessons/7/share") return shareReply;
    return { status: 404, data: {} };
  });
}

/** Holds every request until `release` is called. */
function holdRequests() {
  // Each entry starts one waiting request. Until then the recording adapter has not seen it, so a
  // held request is missing from the recorded ones too, and its reply is chosen only at release.
  const held: (() => void)[] = [];
  const adapter: AxiosAdapter = (cfg) =>
    new Promise((resolve, reject) => {
      held.push(() => recordingAdapter(cfg).then(resolve, reject));
    });
  api.defaults.adapter = adapter;
  return async () => {
    // The normal adapter is back before the held requests go out, so requests that follow from
    // their replies are not held again.
    api.defaults.adapter = recordingAdapter;
    // splice empties the list while handing it over, so a second release would not send the same
    // requests twice. The async act lets the resulting state updates settle.
    await act(async () => held.splice(0).forEach((go) => go()));
  };
}

/**
 * The route names mirror the app's paths, including the layouts, so that relative order in the
 * stack and header buttons behave as they do on the real screens. Only screens outside the
 * feature, or not under test, are placeholders.
 */
function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(app)/ai-tutor/index": AiTutor,
      "(app)/ai-tutor/generate": screenNamed("Generate screen"),
      "(app)/ai-tutor/lessons": screenNamed("Lessons screen"),
      "(app)/ai-tutor/[id]/_layout": AiLessonsDetailLayout,
      "(app)/ai-tutor/[id]/index": AiLessonsDetails,
      "(app)/ai-tutor/[id]/details-landing": DetailsLanding,
      "(app)/ai-tutor/summary/_layout": SelectPrefLayout,
      "(app)/ai-tutor/summary/index": AiLessonsSummary,
      "(app)/chatbot/index": screenNamed("Chat screen"),
    },
    { initialUrl, wrapper: ScreenProviders },
  );
}

/**
 * Holds the name put in the store below; a change to that user has to be made here as well.
 */
const GREETING = "Hello Ada Student, nice to meet you. Lets get started learning.";

setUpScreenTests();

beforeEach(() => {
  lessonsReply = { status: 200, data: { lessons: [] } };
  shareReply = { status: 200, data: { share_token: "tok-7" } };
  backendReplies();
  // Starting from null is what lets the failed-share test conclude that no modal was opened.
  useStore.setState({ user: { id: 1, name: "Ada Student" } as User, toShare: null });
});

// The language is shared by the whole module, so without this the French test would leave later
// screens in French.
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

describe("AI tutor home: Start Learning", () => {
  test.each([
    [
      "a list with a lesson",
      { status: 200, data: { lessons: [{ id: 1, name: "L", visibility: 1 }] } },
      "/ai-tutor/generate",
      "Generate screen",
    ],
    [
      "an empty list",
      { status: 200, data: { lessons: [] } },
      "/ai-tutor/lessons",
      "Lessons screen",
    ],
    [
      "a failed fetch",
      { status: 500, data: { message: "Boom" } },
      "/ai-tutor/lessons",
      "Lessons screen",
    ],
  ])("%s", async (_case, reply, path, target) => {
    lessonsReply = reply;
    const app = renderApp("/ai-tutor");
    // The request must be seen first: before it is sent nothing is fetching, and the next wait
    // would pass at once with no list loaded.
    await waitFor(() => expect(requests.some((r) => r.url === "/aitutor/lessons")).toBe(true));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    fireEvent.press(await screen.findByRole("button", { name: "Start Learning" }));
    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(path);
    // Only the path differs between the outcomes; no parameters are passed along.
    expect(app.getSearchParams()).toEqual({});
  });

  // Covers both sides of the decision: no data at all counts as no lessons, while data already in
  // the cache counts even though a newer reply is still on its way.
  test("a press before the list has arrived leads to the list; a cached list is used while it refetches", async () => {
    const release = holdRequests();
    const app = renderApp("/ai-tutor");
    fireEvent.press(await screen.findByRole("button", { name: "Start Learning" }));
    expect(await screen.findByText("Lessons screen")).toBeOnTheScreen();
    await release();

    // Back home with a cached list that has a lesson; the refetch on mount is held.
    act(() => router.back());
    // Set before the refetch, which puts this one lesson into the cache. The earlier release had
    // stored an empty list.
    lessonsReply = { status: 200, data: { lessons: [{ id: 1, name: "L", visibility: 1 }] } };
    await act(() => queryClient.refetchQueries());
    // Never released, so the press below can only rely on the cached lesson.
    holdRequests();
    act(() => router.replace("/ai-tutor"));
    fireEvent.press(await screen.findByRole("button", { name: "Start Learning" }));
    expect(await screen.findByText("Generate screen")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/ai-tutor/generate");
  });

  test("the heading and the line under it", async () => {
    renderApp("/ai-tutor");
    expect(await screen.findByText("Your AI")).toBeOnTheScreen();
    expect(screen.getByText("Chatbot Tutor")).toBeOnTheScreen();
    expect(
      screen.getByText("Upload Materials and Master Complex Topics on the go..."),
    ).toBeOnTheScreen();
  });
});

describe("lesson player", () => {
  test("greeting then the sentences; the narration is queued and plays; pause and replay", async () => {
    renderApp("/ai-tutor/7");
    // The swiper has three columns, so a text may be found more than once; the test only asks for
    // at least one match.
    expect(await screen.findAllByText("Plants make food.")).not.toHaveLength(0);
    expect(screen.getAllByText(GREETING).length).toBeGreaterThan(0);
    await waitFor(() => expect(audioPlayerFake.player.playback).toBe("playing"));
    // The artwork is left out of this comparison; the track set-up tests check it.
    expect(audioPlayerFake.player.queue).toEqual([
      expect.objectContaining({
        id: 7,
        url: AUDIO,
        title: "Photosynthesis Explained",
        artist: "Quorvalen",
      }),
    ]);

    fireEvent.press(await screen.findByRole("button", { name: "Pause" }));
    await waitFor(() => expect(audioPlayerFake.player.playback).toBe("paused"));
    expect(await screen.findByRole("button", { name: "Play" })).toBeOnTheScreen();

    // Moves the fake away from the start, so that the 0 expected below can only come from the
    // replay.
    audioPlayerFake.player.position = 33;
    fireEvent.press(screen.getByRole("button", { name: "Replay" }));
    await waitFor(() => expect(audioPlayerFake.player.playback).toBe("playing"));
    expect(audioPlayerFake.player.position).toBe(0);
    expect(audioPlayer.seekTo).toHaveBeenCalledWith(0);
  });

  test("opening the lesson whose track is queued leaves it paused at its position", async () => {
    // Queued before rendering, with the same url and title as the lesson, which the set-up treats
    // as the track already being there.
    audioPlayerFake.queue({ id: 7, url: AUDIO, title: "Photosynthesis Explained" }, "paused", 12);
    renderApp("/ai-tutor/7");
    expect(await screen.findByRole("button", { name: "Play" })).toBeOnTheScreen();
    // Lets pending promises finish. Without it, a play started slightly later would slip past the
    // negative checks that follow.
    await act(async () => undefined);
    expect(audioPlayer.play).not.toHaveBeenCalled();
    expect(audioPlayer.reset).not.toHaveBeenCalled();
    expect(audioPlayerFake.player).toMatchObject({ playback: "paused", position: 12 });
  });

  test("a lesson without audio shows no controls and leaves another lesson's track playing", async () => {
    audioPlayerFake.queue({ id: 7, url: AUDIO, title: "Photosynthesis Explained" }, "playing", 5);
    renderApp("/ai-tutor/8");
    expect(await screen.findAllByText("Demand.")).not.toHaveLength(0);
    // The anchored pattern covers the three control labels in one query and does not match longer
    // names that merely contain one of them.
    expect(screen.queryByRole("button", { name: /^(Play|Pause|Replay)$/ })).toBeNull();
    expect(audioPlayer.getActiveTrackIndex).not.toHaveBeenCalled();
    expect(audioPlayerFake.player.playback).toBe("playing");
  });

  test("a failed detail query: the failure with Retry for the swiper, no controls, the summary gets no details", async () => {
    // The first load has failed already (a failing first load behind the skeletons ends the same).
    await act(() => queryClient.prefetchQuery(aiTutorRouter.details.getFetchOptions({ id: "9" })));
    const app = renderApp("/ai-tutor/9");
    const reads = () => requests.filter((r) => r.url === "/aitutor/lessons/9");
    // One request came from the prefetch and one from opening the screen; the Retry press below
    // makes the third.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeOnTheScreen();
    expect(screen.queryAllByText(GREETING)).toHaveLength(0);
    expect(screen.queryAllByTestId("sentence-skeleton")).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    fireEvent.press(await screen.findByRole("button", { name: "Retry" }));
    await waitFor(() => expect(reads()).toHaveLength(3));
    // The failure is shown in place of the swiper, so it must not be announced a second time as a
    // toast.
    expect(toastTitles()).toEqual([]);
    fireEvent.press(screen.getByText("Go to Summary"));
    expect(await screen.findByText("Keynotes")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/ai-tutor/summary");
    expect(app.getSearchParams()).toEqual({});
    // With no details parameter the summary falls back to this text, and the screen still opens.
    expect(screen.getByText("N/A")).toBeOnTheScreen();
  });

  test("while loading: skeletons in all three cards; Go to Summary passes no details", async () => {
    holdRequests();
    const app = renderApp("/ai-tutor/7");
    // One skeleton group for each of the three cards.
    expect(await screen.findAllByTestId("sentence-skeleton")).toHaveLength(3);
    fireEvent.press(screen.getByText("Go to Summary"));
    expect(await screen.findByText("Keynotes")).toBeOnTheScreen();
    // Leaving out the parameter, instead of sending an empty one, is what the summary reads as not
    // loaded.
    expect(app.getSearchParams()).toEqual({});
  });

  test("Go to Summary hands the whole reply over; the summary shows it with key notes in order", async () => {
    const app = renderApp("/ai-tutor/7");
    await screen.findAllByText("Plants make food.");
    fireEvent.press(screen.getByText("Go to Summary"));
    expect(await screen.findByText("Sunlight becomes sugar.")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/ai-tutor/summary");
    // The parameter is the reply as JSON text, still wrapped in its lesson key, which is where the
    // summary looks for it.
    expect(JSON.parse(String(app.getSearchParams().details))).toEqual(narrated);
    const rows = screen.getAllByTestId("keynote");
    // The pattern matches any non-empty text, and getByText throws on a second match, so each row
    // must hold exactly one text. The commas in the second note show that it is not split.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      "Chloroplasts",
      "Light, water, CO2",
    ]);
    // The header's back returns to the player.
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    await waitFor(() => expect(app.getPathname()).toBe("/ai-tutor/7"));
  });

  test("Chat with Material opens the chat with the route's id, before the lesson has arrived", async () => {
    // With the lesson held back, the id in the chat's parameters can only come from the route.
    holdRequests();
    const app = renderApp("/ai-tutor/7");
    fireEvent.press(await screen.findByRole("button", { name: "Chat with Material" }));
    expect(await screen.findByText("Chat screen")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/chatbot");
    expect(app.getSearchParams()).toEqual({ id: "7" });
  });

  // The two heights sit on either side of the limit: 850 still gets the compact layout, with no
  // lift and a margin of 24, and 851 is the first to get the roomy one.
  test.each([
    [850, 0, 24],
    [851, 20, 48],
  ])(
    "a window %i high: chat button %i above the bottom, main card margin %i",
    async (height, lift, margin) => {
      // Dimensions are global to the test run, so the original window is kept and put back in the
      // finally block, even when an assertion fails.
      const window = Dimensions.get("window");
      act(() => Dimensions.set({ window: { ...window, height } }));
      try {
        renderApp("/ai-tutor/7");
        const chat = await screen.findByRole("button", { name: "Chat with Material" });
        expect(chat).toHaveStyle({ marginBottom: lift });
        expect(screen.getByTestId("sentence-main-frame")).toHaveStyle({ marginVertical: margin });
      } finally {
        act(() => Dimensions.set({ window }));
      }
    },
  );

  // Covers both ways to the list: it lies beneath the player in the stack, or the player was
  // opened directly and there is nothing to go back to.
  test.each([
    ["with the list below", "/ai-tutor/lessons"],
    ["without the list", null],
  ])("Leave chat %s ends on the lesson list", async (_case, start) => {
    const app = renderApp(start ?? "/ai-tutor/7");
    if (start) {
      await screen.findByText("Lessons screen");
      // Pushing, unlike rendering the url directly, keeps the list beneath the player.
      act(() => router.push("/ai-tutor/7"));
    }
    fireEvent.press(await screen.findByText("Leave chat"));
    expect(await screen.findByText("Lessons screen")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/ai-tutor/lessons");
    // The player must not remain on view over the list.
    expect(screen.queryByText("Go to Summary")).toBeNull();
    // Leaving never pauses the narration.
    expect(audioPlayer.pause).not.toHaveBeenCalled();
  });
});

describe("lesson landing", () => {
  // The title prefers the name in the url and otherwise uses the loaded lesson's name. In the
  // second case the parameters stay without a name: the one shown as title is not added to them.
  test.each([
    [
      "with a name",
      "/ai-tutor/7/details-landing?name=My%20lesson",
      "My lesson",
      { id: "7", name: "My lesson" },
    ],
    ["without a name", "/ai-tutor/7/details-landing", "Photosynthesis Explained", { id: "7" }],
  ])(
    "%s: title, and Practice passes the parameters as received",
    async (_case, url, title, params) => {
      const app = renderApp(url);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByLabelText("Success!")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "Practice" }));
      // Waits for the player to be on screen before the path and parameters are read.
      await screen.findAllByText(GREETING);
      expect(app.getPathname()).toBe("/ai-tutor/7");
      expect(app.getSearchParams()).toEqual(params);
    },
  );

  test("Practice works before the lesson has arrived", async () => {
    holdRequests();
    const app = renderApp("/ai-tutor/7/details-landing");
    fireEvent.press(await screen.findByRole("button", { name: "Practice" }));
    // Only the path is awaited, since the lesson is still held and its sentences cannot appear.
    await waitFor(() => expect(app.getPathname()).toBe("/ai-tutor/7"));
  });

  test("Share asks once for the token and hands the link to the share modal", async () => {
    renderApp("/ai-tutor/7/details-landing");
    const shareButton = await screen.findByRole("button", { name: "Share with friends" });
    // Held only after the landing has rendered, so the share request stays open while the button
    // is pressed a second time.
    const release = holdRequests();
    fireEvent.press(shareButton);
    // This press falls while the first request is unanswered and must not send another.
    fireEvent.press(shareButton);
    await release();
    await waitFor(() =>
      expect(useStore.getState().toShare).toEqual({ type: "ai-tutor", token: "tok-7" }),
    );
    const shares = requests.filter((r) => r.url === "/aitutor/lessons/7/share");
    // Exactly one POST, sent without a body.
    expect(shares.map((r) => [r.method, r.json])).toEqual([["POST", undefined]]);
  });

  // The third case is a successful status without a token: there is nothing to share, so it is
  // treated like a failure, with the generic text.
  test.each([
    [
      "with a message",
      { status: 422, data: { message: "You cannot share this lesson" } },
      "You cannot share this lesson",
    ],
    ["without a message", { status: 500, data: {} }, "Something went wrong. Please try again."],
    [
      "a reply without a token",
      { status: 200, data: {} },
      "Something went wrong. Please try again.",
    ],
  ])("a failed share %s toasts and opens no modal", async (_case, reply, title) => {
    shareReply = reply;
    renderApp("/ai-tutor/7/details-landing");
    fireEvent.press(await screen.findByRole("button", { name: "Share with friends" }));
    // Comparing the whole list also proves that the failure is announced once and not again by
    // some general handler.
    await waitFor(() => expect(toastTitles()).toEqual([title]));
    expect(useStore.getState().toShare).toBeNull();
  });

  test("French texts", async () => {
    // Switched before rendering, so the first render is already in French.
    await act(() => switchLanguage("fr"));
    renderApp("/ai-tutor/7/details-landing");
    expect(await screen.findByRole("button", { name: "Entraînement" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Partager avec des amis" })).toBeOnTheScreen();
  });
});
