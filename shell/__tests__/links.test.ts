/*
 * Checks the two ways a share link enters the app. `redirectSystemPath` rewrites a quiz link to
 * the join route before navigation, while `handleSharedLink` puts other kinds into the store for
 * acceptance or asks a signed-out user to sign in. Both must accept only the exact share host,
 * known kinds and sane tokens. `useDeepLink` feeds the starting link and later ones into the
 * second way.
 */
import { act, renderHook } from "@testing-library/react-native";

import { SHARE_BASE_URL } from "@/core/constants";
import { useStore } from "@/core/store";
import { linksFake } from "@/platform/__fakes__/links";
import { toastTitles } from "@/platform/__fakes__/toast";

import {
  handleSharedLink,
  linkOrigin,
  LOGIN_TO_ACCEPT_MESSAGE,
  redirectSystemPath,
  useDeepLink,
} from "../links";

/**
 * The query goes in as written, so a test that needs an encoded character must encode it itself.
 */
const share = (query: string) => `${SHARE_BASE_URL}?${query}`;
const host = new URL(SHARE_BASE_URL).host;
const user = { id: 1, name: "Ada", email: "ada@example.test" };

beforeEach(() => {
  useStore.setState({ user: undefined, toAcceptSharedLink: null });
});

describe("linkOrigin", () => {
  // Hosts are lowercased, the default port 443 is dropped and another port is kept. Text before
  // "@" is user information, so the host is what follows it. The app's own scheme differs from
  // https: there a backslash does not end the authority, so `app\x` is user information and `host`
  // is the host. Without a host the answer is null.
  test.each([
    ["https://Share.Example.com/x?y", "https://share.example.com"],
    ["https://share.example.com:443?token=1", "https://share.example.com"],
    ["http://127.0.0.1:4401?token=1", "http://127.0.0.1:4401"],
    ["https://share.example.com@evil.test/?token=1", "https://evil.test"],
    // A browser ends the authority at a backslash: the host is the one before it.
    ["https://evil.example\\@share.example.com/?token=1", "https://evil.example"],
    ["https://evil.example\\share.example.com", "https://evil.example"],
    ["https:\\\\evil.example/x", "https://evil.example"],
    ["https://evil.exa\tmple\n/x", "https://evil.example"],
    ["quorvalen://app\\x@host/y", "quorvalen://host"],
    ["/(app)/quiz/join", null],
    ["quorvalen://", null],
  ])("%s → %s", (link, origin) => {
    expect(linkOrigin(link)).toBe(origin);
  });
});

describe("redirectSystemPath", () => {
  // The first row shows decoding and encoding again: the token is read as "GKC-4X7 Q2" and its
  // blank is written as %20 in `code`. Undefined means that the link gets no rewrite.
  test.each([
    [
      "a quiz link on the share host",
      share("token=GKC-4X7 Q2&type=quiz"),
      "/(app)/quiz/join?code=GKC-4X7%20Q2",
    ],
    ["a flashcard link on the share host", share("token=abc&type=flashcard"), undefined],
    ["a quiz link on another host", "https://other.example/?token=abc&type=quiz", undefined],
    [
      "a look-alike host that starts with the share host",
      `http://${host}.evil.test/?token=abc&type=quiz`,
      undefined,
    ],
    [
      "another host carrying the share host in its query",
      `https://evil.test/?next=${SHARE_BASE_URL}&token=abc&type=quiz`,
      undefined,
    ],
    [
      "the share host as user information",
      `http://${host}@evil.test/?token=abc&type=quiz`,
      undefined,
    ],
    ["a plural kind", share("token=abc&type=quizzes"), undefined],
    ["a link without token", share("type=quiz"), undefined],
  ])("%s", async (_what, path, expected) => {
    await expect(redirectSystemPath({ path, initial: true })).resolves.toBe(expected);
  });
});

describe("shared links", () => {
  // The quiz goes first, while the store is still null, so an offer wrongly made for it would
  // show. Of the flashcard link only kind and token are kept; `extra` is dropped.
  test("signed in: another kind is offered for acceptance, a quiz is left to the rewrite", () => {
    useStore.setState({ user });
    handleSharedLink(share("token=abc&type=quiz"));
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
    handleSharedLink(share("token=abc&type=flashcard&extra=1"));
    expect(useStore.getState().toAcceptSharedLink).toEqual({ type: "flashcard", token: "abc" });
  });

  test("signed out: any valid share link asks to sign in first", () => {
    handleSharedLink(share("token=abc&type=quiz"));
    expect(toastTitles()).toEqual([LOGIN_TO_ACCEPT_MESSAGE]);
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
  });

  test.each([
    ["another host", "https://other.example/?token=abc&type=flashcard"],
    ["a look-alike host", `http://${host}.evil.test/?token=abc&type=flashcard`],
    ["an unknown kind", share("token=abc&type=flashcards")],
  ])("%s is ignored", (_what, link) => {
    // Each link is tried signed in and signed out, because a wrongly accepted one shows up
    // differently: as an offer in the store or as the sign-in toast.
    useStore.setState({ user });
    handleSharedLink(link);
    useStore.setState({ user: undefined });
    handleSharedLink(link);
    expect(useStore.getState().toAcceptSharedLink).toBeNull();
    expect(toastTitles()).toEqual([]);
  });

  // Tokens are judged after decoding: "%20%20" becomes two blanks and "%0A" a line break. The 257
  // characters refused here and the 202 accepted in the next test place the length limit somewhere
  // from 202 to 256.
  test.each([
    ["empty", ""],
    ["a dot", "."],
    ["two dots", ".."],
    ["blank", "%20%20"],
    ["a line break", "abc%0Adef"],
    ["too long", "a".repeat(257)],
  ])(
    "a share link whose token is %s is refused with the fallback message",
    async (_what, token) => {
      useStore.setState({ user });
      const link = share(`token=${token}&type=flashcard`);
      handleSharedLink(link);
      expect(useStore.getState().toAcceptSharedLink).toBeNull();
      expect(toastTitles()).toEqual(["An Error occured"]);
      // The same token is tried as a quiz, so that a refused token cannot slip through the rewrite
      // instead.
      await expect(
        redirectSystemPath({ path: share(`token=${token}&type=quiz`) }),
      ).resolves.toBeUndefined();
    },
  );

  test("a token of sane length with an inner blank is still offered", () => {
    useStore.setState({ user });
    handleSharedLink(share(`token=${"a".repeat(200)}%20b&type=flashcard`));
    expect(useStore.getState().toAcceptSharedLink?.token).toBe(`${"a".repeat(200)} b`);
  });

  test("useDeepLink handles the starting link on every mount and links while mounted", async () => {
    useStore.setState({ user });
    linksFake.setInitialLink(share("token=first&type=study-game"));
    const first = renderHook(() => useDeepLink());
    await act(async () => undefined);
    expect(useStore.getState().toAcceptSharedLink).toEqual({ type: "study-game", token: "first" });

    // A newer link replaces the offer that is still waiting.
    act(() => linksFake.emit(share("token=next&type=ai-tutor")));
    expect(useStore.getState().toAcceptSharedLink).toEqual({ type: "ai-tutor", token: "next" });
    first.unmount();
    expect(linksFake.listenerCount()).toBe(0);

    // Cleared so that the offer checked below can come only from the second mount, which reads the
    // starting link again.
    useStore.setState({ toAcceptSharedLink: null });
    renderHook(() => useDeepLink());
    await act(async () => undefined);
    expect(useStore.getState().toAcceptSharedLink).toEqual({ type: "study-game", token: "first" });
  });
});
