/*
 * Checks the request and failure rules that the endpoint functions share: the bearer token, path
 * building, time limits, and how an error or a reply is read. A recorder takes the place of the
 * network, so the tests look at the requests that reached it. Each test starts with a reset
 * recorder and secure store; the token tests also put a user into the store and take it out again.
 */
import { AxiosError, isAxiosError } from "axios";

import { useStore } from "@/core/store";
import { secureStore } from "@/platform/__fakes__/secureStore";

import {
  api,
  call,
  getFlashcardDetails,
  acceptSharedFlashcards,
  isApiError,
  replyMessage,
  serverMessage,
  shareStudySet,
} from "../index";
import { REQUEST_TIMEOUT_MS } from "../client";
import { postForm } from "../forms";
import { installRecorder, recordingAdapter, replyWith, requests, resetRecorder } from "./recorder";

beforeAll(installRecorder);
beforeEach(() => {
  resetRecorder();
  secureStore.reset();
});

describe("bearer token", () => {
  // A stored token is sent only beside a stored user.
  beforeEach(() => useStore.setState({ user: { id: 1, name: "Ada", email: "ada@example.test" } }));
  afterEach(() => useStore.setState({ user: undefined }));

  test("a stored token without a stored user is not sent", async () => {
    useStore.setState({ user: undefined });
    secureStore.values.set("token", "left-over");
    await call("get", "/posts");
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  test.each([
    ["no token stored", undefined, undefined],
    ["the empty token written by sign-out", "", undefined],
    ["a stored token", "tok-1", "Bearer tok-1"],
  ])("%s", async (_name, stored, header) => {
    // No entry at all and an empty text are different states of the secure store, so undefined
    // writes nothing here. Both must lead to a request without the header.
    if (stored !== undefined) secureStore.values.set("token", stored);
    await call("get", "/posts");
    expect(requests[0].headers.Authorization).toBe(header);
  });

  test("is read anew for every request, and a failing secure store sends none", async () => {
    await call("get", "/posts");
    secureStore.values.set("token", "new");
    await call("get", "/posts");
    // The token "new" is still stored at this point, so the missing header on the third request
    // comes from the failed read and not from an absent token.
    secureStore.failNext();
    await call("get", "/posts");
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      undefined,
      "Bearer new",
      undefined,
    ]);
  });
});

test("a path with or without its leading slash reaches the same endpoint", async () => {
  await call("get", "quiz/5");
  await call("get", "/quiz/5");
  expect(requests.map((r) => r.url)).toEqual(["/quiz/5", "/quiz/5"]);
});

test("an absolute address given as a path stays under the API base URL", async () => {
  await call("get", "https://elsewhere.test/x");
  expect(requests[0].url).not.toMatch(/^https:\/\/elsewhere/);
});

describe("path values", () => {
  test.each(["", ".", "..", undefined, null, Number.NaN, { id: 1 }])(
    "%p is refused before any request",
    async (value) => {
      // The refusal has to arrive as a rejected promise; an error thrown directly by the call
      // would escape before expect got anything to inspect.
      await expect(getFlashcardDetails({ id: value as never })).rejects.toThrow(
        "Refused path value",
      );
      expect(requests).toEqual([]);
    },
  );

  // Slashes, spaces and the marks ?, # and & are encoded, so the token cannot add segments or
  // start a query. In "%2e%2e" the percent sign itself becomes %25, giving "%252e%252e", which
  // decodes once to the original text and not to "..".
  test.each([
    ["../../users", "/flashcards/receive/..%2F..%2Fusers"],
    ["a b#c?d&e", "/flashcards/receive/a%20b%23c%3Fd%26e"],
    ["%2e%2e", "/flashcards/receive/%252e%252e"],
  ])("a share token %p stays one segment", async (token, url) => {
    await acceptSharedFlashcards({ token });
    expect(requests[0].url).toBe(url);
  });

  test("the kind code of a share path is one segment too", async () => {
    await shareStudySet({ type: "flashcards/../profile", id: 1 });
    expect(requests[0].url).toBe("/flashcards%2F..%2Fprofile/share/1");
  });
});

describe("no request waits for ever", () => {
  test.each([
    ["get", REQUEST_TIMEOUT_MS.read],
    ["post", REQUEST_TIMEOUT_MS.write],
    ["put", REQUEST_TIMEOUT_MS.write],
    ["delete", REQUEST_TIMEOUT_MS.write],
  ] as const)("a %s gives up after its time", async (method, timeout) => {
    await call(method, "/posts");
    expect(requests[0]?.timeout).toBe(timeout);
    // axios takes a timeout of 0 as no limit, so equality with the constant alone would not prove
    // that the request ends.
    expect(timeout).toBeGreaterThan(0);
  });

  test("an upload gives up after the time of a write", async () => {
    await postForm("/flashcards-ai-doc", [{ name: "name", value: "Cells" }]);
    expect(requests[0]?.timeout).toBe(REQUEST_TIMEOUT_MS.write);
  });
});

test.each([
  ["the client's failure", new AxiosError("failed", "ERR_BAD_RESPONSE"), true],
  ["a plain error", new Error("failed"), false],
  ["a look-alike whose mark is not true", { isAxiosError: "true" }, false],
  ["nothing", undefined, false],
  ["null", null, false],
  ["a text", "ERR_NETWORK", false],
])("isApiError tells %s as axios does", (_what, error, expected) => {
  // Both checks get the same value, so the app's own cannot drift from the one axios exports. The
  // mark has to be exactly true; the text "true" does not count.
  expect(isApiError(error)).toBe(expected);
  expect(isAxiosError(error)).toBe(expected);
});

/** A failure of the client whose answer carried `data`. */
function refusal(data: unknown) {
  const error = new AxiosError("refused", "ERR_BAD_REQUEST");
  error.response = { data, status: 422, statusText: "", headers: {}, config: {} as never };
  return error;
}

// Only a non-empty text at message in the response body is handed on. The last case carries the
// same words in the error's own message and still gives undefined, since they did not come from a
// reply.
test.each([
  ["a refusal with a message", refusal({ message: "Name taken" }), "Name taken"],
  ["an empty message", refusal({ message: "" }), undefined],
  ["a message that is not a text", refusal({ message: { text: "x" } }), undefined],
  ["a body without a message", refusal({ error: "Nope" }), undefined],
  ["an answer without a body", refusal(undefined), undefined],
  ["no answer", new AxiosError("offline", "ERR_NETWORK"), undefined],
  ["a plain error", new Error("Name taken"), undefined],
])("serverMessage of %s", (_what, error, expected) => {
  expect(serverMessage(error)).toBe(expected);
});

test.each([
  ["a message", { message: "Saved" }, "Saved"],
  ["an empty message", { message: "" }, undefined],
  ["a message that is not a text", { message: { text: "Saved" } }, undefined],
  ["no message", { data: { id: 1 } }, undefined],
  ["a text body", "Saved", undefined],
  ["no body", undefined, undefined],
  ["a null body", null, undefined],
])("replyMessage of %s", (_what, reply, expected) => {
  expect(replyMessage(reply)).toBe(expected);
});

describe("failures reach the caller unchanged", () => {
  test("an error answer rejects with the client's error carrying status and body", async () => {
    replyWith(() => ({ status: 403, data: { message: "No." } }));
    const error = await call("get", "/posts").catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(isAxiosError(error) && error.response?.data).toEqual({ message: "No." });
  });

  test("no answer at all rejects with the client's error without a response", async () => {
    // Failing inside the adapter imitates a lost connection: the error is made without a response,
    // so there is no status or body to read.
    api.defaults.adapter = async (cfg) => {
      throw new AxiosError("Network Error", "ERR_NETWORK", cfg);
    };
    try {
      const error = await call("get", "/posts").catch((e: unknown) => e);
      expect(isApiError(error)).toBe(true);
      expect(isAxiosError(error) && error.response).toBeUndefined();
    } finally {
      // The adapter belongs to the shared client and the recorder is installed only once, so it is
      // put back even if an expectation above fails.
      api.defaults.adapter = recordingAdapter;
    }
  });
});
