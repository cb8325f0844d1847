// The quiz browser tests start from a reset backend, signed in as the demo student, on the
// seeded quiz that is running now.
import { API_URL, backend, signInDemo } from "./support";

export async function liveQuiz() {
  await backend.reset();
  const demo = await signInDemo();
  /** A GET of the API as the demo student. */
  const get = async <T>(path: string) =>
    (await (
      await fetch(`${API_URL}/api${path}`, { headers: { Authorization: `Bearer ${demo.token}` } })
    ).json()) as T;
  const { data } = await get<{ data: { live: { id: number }[] } }>("/get-public-quizzes");
  return { demo, get, quizId: data.live[0].id };
}
