/*
 * Checks the university lookup from the request up to the form field, with `api.get` replaced by
 * canned lists and time driven by fake timers. Typed text waits out a debounce, is looked up
 * through the query cache and fills the floating list; the form field is written only when a name
 * is chosen or the typed text is added. Tests that render must wrap the input in `Cache` and call
 * `settle` before they expect an answer.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { useForm } from "react-hook-form";

import { api } from "@/core/api";
import { ControlledUniversityInput, UniversitiesInput, getUniversities } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";

/**
 * Keyed by search term; any term not listed here gets an empty list, which is how the tests reach
 * the no-match state.
 */
const lists: Record<string, string[]> = {
  nigeria: ["University of Lagos", "Covenant University"],
  uni: ["University of Lagos"],
};

let get: jest.SpyInstance;
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  // A new client for each test, so no answer is carried over in the cache. `retry: false` makes a
  // failed lookup an error at once instead of after further attempts, and an infinite `gcTime`
  // keeps the cache from setting a clean-up timer.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  get = jest.spyOn(api, "get").mockImplementation(async (_url, options) => {
    const term = String((options?.params as { name: string }).name);
    // Carries headers, config and request as a real answer would, so that the test below can show
    // that only status and data get through to the cache.
    return {
      status: 200,
      data: { universities: lists[term] ?? [] },
      headers: { "x-any": "1" },
      config: { headers: { Authorization: "Bearer secret" } },
      request: { secret: true },
    };
  });
});
afterEach(() => {
  get.mockRestore();
  jest.useRealTimers();
});

function Cache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Past the debounce, then the answer and the cache's batched notification. */
async function settle() {
  // One step of 250 ms already passes the 200 ms debounce. The time is split over three async
  // `act` calls because promises settle between them; a single jump of 750 ms would run the timers
  // before the answer exists.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => void jest.advanceTimersByTime(250));
  }
}

test("getUniversities sends the term whole and resolves with status and body only", async () => {
  // The space, `&` and `#` would change the meaning of a hand-built query string; passing the term
  // in `params` keeps it whole.
  const answer = await getUniversities({ queryKey: ["universities", "A & B #1"] });
  expect(get).toHaveBeenCalledWith("/university", { params: { name: "A & B #1" } });
  expect(answer).toEqual({ status: 200, data: { universities: [] } });
});

test("an empty field looks up nigeria at mount, under its own cache key", async () => {
  renderWithKit(<UniversitiesInput placeholder="University" />, { wrapper: Cache });
  await settle();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get.mock.calls[0][1]).toEqual({ params: { name: "nigeria" } });
  // The default term is part of the key, so this answer is stored as the one for `nigeria` and not
  // for an empty text.
  expect(client.getQueryData(["universities", "nigeria"])).toEqual({
    status: 200,
    data: { universities: lists.nigeria },
  });
  fireEvent(screen.getByPlaceholderText("University"), "focus");
  expect(screen.getByRole("button", { name: "Covenant University" })).toBeTruthy();
});

test("letters typed within 200 ms make one lookup, for the last text", async () => {
  renderWithKit(<UniversitiesInput placeholder="University" />, { wrapper: Cache });
  await settle();
  const field = screen.getByPlaceholderText("University");
  // Each letter comes 100 ms after the one before and restarts the 200 ms wait. `u` and `un` are
  // replaced in time, and only `uni` stays long enough to be looked up; `nigeria` in the list
  // below is the lookup made at mount.
  for (const text of ["u", "un", "uni"]) {
    fireEvent.changeText(field, text);
    act(() => void jest.advanceTimersByTime(100));
  }
  await settle();
  expect(get.mock.calls.map(([, options]) => options.params.name)).toEqual(["nigeria", "uni"]);
  expect(screen.getAllByRole("button", { name: "University of Lagos" })).toHaveLength(1);
});

describe("bound to a form field", () => {
  const expose = jest.fn();
  // Calls the form's latest `getValues`, handed out by the effect in `Form`, so each read gives
  // the form's current state and not a snapshot from the render.
  const values = (): Record<string, unknown> => expose.mock.lastCall[0]();
  function Form() {
    const { control, getValues } = useForm({ defaultValues: { university: "" } });
    useEffect(() => expose(getValues), [getValues]);
    return <ControlledUniversityInput control={control} name="university" placeholder="Uni" />;
  }

  test("a chosen name is written; typing and clearing never write", async () => {
    renderWithKit(<Form />, { wrapper: Cache });
    await settle();
    const field = screen.getByPlaceholderText("Uni");
    fireEvent(field, "focus");
    fireEvent.press(screen.getByRole("button", { name: "Covenant University" }));
    expect(values().university).toBe("Covenant University");
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    // Clearing empties only the visible text; the form still holds the chosen university, as the
    // check after the next typing shows.
    expect(screen.getByPlaceholderText("Uni").props.value).toBe("");
    fireEvent.changeText(screen.getByPlaceholderText("Uni"), "Uni of Nowhere");
    await settle();
    expect(values().university).toBe("Covenant University");
    // No match: "Add your university" takes the typed text.
    fireEvent.press(screen.getByText("Add your university"));
    expect(values().university).toBe("Uni of Nowhere");
    expect(screen.queryByTestId("floating-list")).toBeNull();
  });

  test("a failed lookup offers the typed text", async () => {
    // Set before the render, so the lookup at mount fails as well as the one for `abc`. An error
    // then leads to the same offer as an empty result.
    get.mockRejectedValue(new Error("offline"));
    renderWithKit(<Form />, { wrapper: Cache });
    fireEvent.changeText(screen.getByPlaceholderText("Uni"), "abc");
    await settle();
    expect(screen.getByText("Add your university")).toBeTruthy();
  });
});
