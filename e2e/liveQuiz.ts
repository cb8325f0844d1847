// The quiz browser tests start from a reset backend, signed in as the demo student, on the
// seeded quiz that is running now (the first one, or the one of the given title).
import type { Browser } from "playwright-core";

import { API_URL, backend, openSeededPage, signInDemo } from "./support";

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
