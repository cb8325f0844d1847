/*
 * Runs the university lookup hook under fake timers to pin down its debounce. The reply echoes the
 * name it was asked for, so the choices reveal which term was sent.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { replyWith, requests } from "@/core/api/__tests__/recorder";

import { useUniversityLookup } from "../profileFields";
import { Providers, setUpProfileTests } from "./providers";

setUpProfileTests();

test("the lookup term follows the text after 200 ms of rest; an empty term looks up nigeria", async () => {
  // The `finally` below restores real timers even when an assertion fails.
  jest.useFakeTimers();
  try {
    // The 7 is not a string and has to be missing from the choices. The base address only lets
    // `URL` parse a relative path.
    replyWith((request) => ({
      status: 200,
      data: {
        universities: [`Found for ${new URL(request.url, "http://x").searchParams.get("name")}`, 7],
      },
    }));
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useUniversityLookup(text),
      {
        initialProps: { text: "" },
        wrapper: Providers,
      },
    );
    await act(async () => undefined);
    expect(result.current.term).toBe("");
    await waitFor(() =>
      expect(result.current.choices).toEqual([
        { label: "Found for nigeria", value: "Found for nigeria" },
      ]),
    );

    rerender({ text: "Ib" });
    act(() => jest.advanceTimersByTime(100));
    rerender({ text: "Ibadan" });
    // 299 ms after "Ib" but 199 after "Ibadan": the new text restarted the wait, so "Ib" is never
    // requested.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current.term).toBe("");
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.term).toBe("Ibadan");
    expect(requests.map((r) => r.url)).toEqual([
      "/university?name=nigeria",
      "/university?name=Ibadan",
    ]);
  } finally {
    jest.useRealTimers();
  }
});
