// The quiz browser tests start from a reset backend, signed in as the demo student, on the
// seeded quiz that is running now (the first one, or the one of the given title).
import type { Browser, Locator, Page } from "playwright-core";

import { API_URL, backend, goInApp, holdClock, openSeededPage, signInDemo } from "./support";

export async function liveQuiz(title?: string) {
  await backend.reset();
  const demo = await signInDemo();
  /** A GET of the API as the demo student. */
  const get = async <T>(path: string) =>
    (await (
      await fetch(`${API_URL}/api${path}`, { headers: { Authorization: `Bearer ${demo.token}` } })
    ).json()) as T;
  const { data } = await get<{ data: { live: { id: number; title: string }[] } }>(
    "/get-public-quizzes",
  );
  const quiz = title === undefined ? data.live[0] : data.live.find((q) => q.title === title);
  if (!quiz) throw new Error(`no running quiz ${title}`);
  return { demo, get, quizId: quiz.id };
}

/** A page signed in as the demo student at `route`, optionally on the page clock. */
export async function openAsDemo(browser: Browser, route: string, clock = false) {
  const demo = await signInDemo();
  const opened = await openSeededPage(browser, {
    store: { onboarding: false, user: demo.user },
    token: demo.token,
    route,
    clock,
  });
  return { ...opened, demo };
}

/**
 * A page signed in as `demo` that starts on the home screen, where its clock is paused, and then
 * follows an in-app link to `route`.
 */
export async function openPausedAt(
  browser: Browser,
  demo: { token: string; user: Record<string, unknown> },
  route: string,
) {
  const { page, errors } = await openSeededPage(browser, {
    store: { onboarding: false, user: demo.user },
    token: demo.token,
    clock: true,
  });
  await page.getByRole("button", { name: "go to Home page" }).waitFor();
  await holdClock(page);
  await goInApp(page, route);
  return { page, errors };
}

/** Moves the paused page clock on in small steps until `target` shows. */
export async function until(page: Page, target: Locator, limit = 4000) {
  for (let spent = 0; spent < limit; spent += 25) {
    if (await target.isVisible()) return;
    await page.clock.runFor(25);
  }
  await target.waitFor({ timeout: 1000 });
}

/** The quiz submissions the backend logged, with their bodies. */
export async function quizSubmissions() {
  const logged = (await backend.requests()) as { method: string; path: string; body: unknown }[];
  return logged.filter((r) => r.method === "POST" && r.path === "/api/submit-quiz");
}

/** Seconds of a clock's MM:SS text. */
export const secondsOf = (clock: string) => {
  const [m, s] = clock.split(":").map(Number);
  return m * 60 + s;
};

/** Seconds as the MM:SS text a submission carries. */
export const clockText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}`;
