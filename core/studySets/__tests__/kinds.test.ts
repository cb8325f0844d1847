/*
 * Checks that the kind table has a row for each code and that the uniform `api` face of the rows
 * reaches the right backend paths. The tests take query and mutation options from a row, run them
 * against a recorder that answers with the reply set by `replyWith`, and compare the recorded
 * requests. The recorder and the query client are shared, so both are emptied before each test.
 * The last lines are checked by the type checker rather than at run time.
 */
import { installRecorder, replyWith, requests, resetRecorder } from "@/core/api/__tests__/recorder";
import { queryClient } from "@/core/cache";
import { flashcardsRouter } from "@/core/routers";
import { studySetTypes } from "@/core/studySetType";

import { asMutation, findKind, kindBySegment, kindOf, KINDS, type StudySetKind } from "../kinds";

beforeAll(() => {
  installRecorder();
  // Without retries a failed fetch adds no further requests to the record. With an infinite
  // `gcTime`, entries that nothing observes stay in the cache for the key checks.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});
beforeEach(() => {
  resetRecorder();
  // An entry left by an earlier test could answer a fetch from the cache, and no request would be
  // recorded.
  queryClient.clear();
});

test("one row per kind code, each found by its code and by its share segment", () => {
  // The order counts too: the rows must stand in the order of `studySetTypes`.
  expect(KINDS.map((kind) => kind.code)).toEqual([...studySetTypes]);
  for (const kind of KINDS) {
    expect(kindOf(kind.code)).toBe(kind);
    expect(kindBySegment(kind.shareSegment)).toBe(kind);
  }
  expect(findKind("posts")).toBeUndefined();
  // Every plain object inherits `toString`, so a lookup by property name would wrongly find
  // something; comparing the `code` fields does not.
  expect(findKind("toString")).toBeUndefined();
  expect(KINDS.filter((kind) => kind.joinsByCode).map((kind) => kind.code)).toEqual(["quiz"]);
});

// Each row gives the code, the details path for id 7 and the list path for the search "bio". The
// quiz's `list` takes no argument, so its path stays bare.
test.each([
  ["flashcard", "/flashcards/7", "/flashcards?search=bio"],
  ["practice-question", "/practice-questions/7", "/practice-questions?search=bio"],
  ["study-game", "/studygame/7", "/studygame?search=bio"],
  ["quiz", "/quiz/7", "/get-all-quizzes"],
  // The lesson list has no search.
  ["ai-tutor", "/aitutor/lessons/7", "/aitutor/lessons"],
] as const)(
  "%s: the uniform list and details fetch the kind's own paths",
  async (code, detail, list) => {
    const kind = kindOf(code);
    // The replies are not the kinds' records: only the paths matter here.
    replyWith(() => ({ status: 200, data: { lessons: [] } }));
    // A reply that does not fit the kind may make the fetch fail. The request is recorded and the
    // cache entry made all the same, so the error is dropped.
    await queryClient.fetchQuery(kind.api.details("7")).catch(() => undefined);
    await queryClient.fetchQuery(kind.api.list("bio")).catch(() => undefined);
    // The whole record is compared, so an extra request fails the test as well. The key check
    // after it matters most for study games and quizzes, where both `details` and `detailsKey`
    // must turn "7" into the number 7.
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${detail}`,
      `GET ${list}`,
    ]);
    // The refresh after a visibility change finds the entry the details query made.
    expect(queryClient.getQueryState(kind.api.detailsKey("7"))).toBeDefined();
  },
);

describe("the lesson row", () => {
  const lessons = kindOf("ai-tutor");

  test("its list key reaches the list cached with and without variables", async () => {
    replyWith(() => ({ status: 200, data: { lessons: [{ id: 1, name: "L", visibility: 0 }] } }));
    await queryClient.fetchQuery(lessons.api.list(""));
    // The same query is cached a second time under the bare list key. Keys match by prefix, so
    // `listKey()` must find this entry and the one with variables: two in all.
    await queryClient.fetchQuery({ ...lessons.api.list(""), queryKey: lessons.api.listKey() });
    expect(queryClient.getQueryCache().findAll({ queryKey: lessons.api.listKey() })).toHaveLength(
      2,
    );
    // Nothing observes these queries, so they are marked stale without being fetched again.
    await queryClient.invalidateQueries({ queryKey: lessons.api.listKey() });
    const stale = queryClient
      .getQueryCache()
      .findAll({ queryKey: lessons.api.listKey() })
      .map((query) => query.isStale());
    expect(stale).toEqual([true, true]);
  });

  test("its delete, visibility and share calls speak the lesson paths", async () => {
    replyWith(() => ({ status: 200, data: { share_token: "t" } }));
    // Calls the mutation function directly, without a component, so no hook callbacks run.
    const run = <T>(member: { getOptions(): { mutationFn?: (v: T) => Promise<unknown> } }, v: T) =>
      member.getOptions().mutationFn!(v);
    await run(lessons.api.remove!, { id: "7" });
    await run(lessons.api.remove!, { ids: [7, 8] });
    await run(lessons.api.ownToggleVisibility!, { id: "7", visibility: 1 });
    await run(lessons.api.ownShare!, { id: "7" });
    // A single id is sent as a list of one and stays a text, while `ids` go out unchanged. The
    // visibility travels in the query string, with no body.
    expect(requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ["DELETE", "/aitutor/lessons", { ids: ["7"] }],
      ["DELETE", "/aitutor/lessons", { ids: [7, 8] }],
      ["POST", "/aitutor/lessons/7/visibility?visibility=1", undefined],
      ["POST", "/aitutor/lessons/7/share", undefined],
    ]);
  });
});
test.each([
  ["flashcard", "DELETE /flashcards-delete-selected", "POST /extract-flashcards-data"],
  ["practice-question", "DELETE /pq-delete-selected", "POST /extract-pq-data"],
] as const)(
  "%s: the uniform delete and pasted-text generation reach the kind's own paths",
  async (code, remove, material) => {
    const kind = kindOf(code);
    replyWith(() => ({ status: 200, data: { message: "ok" } }));
    await kind.api.remove!.getOptions().mutationFn!({ ids: [3, 4] });
    // The caller gives no `type`; the expected body shows that "pages" is added on the way.
    await kind.api.generateFromMaterial!.getOptions().mutationFn!({
      name: "Cells",
      numQuestions: 5,
      material: "notes",
      visibility: 0,
    });
    expect(requests.map((request) => [`${request.method} ${request.url}`, request.json])).toEqual([
      [remove, { ids: [3, 4] }],
      [
        material,
        { name: "Cells", numQuestions: 5, material: "notes", type: "pages", visibility: 0 },
      ],
    ]);
  },
);
test.each([
  ["flashcard", "/extract-flashcards-data"],
  ["study-game", "/extract-sg-data"],
] as const)(
  "%s: pasted text goes to the kind's upload path as one JSON call",
  async (code, path) => {
    replyWith(() => ({ status: 200, data: {} }));
    const { mutationFn } = kindOf(code).api.generateFromMaterial!.getOptions();
    await mutationFn!({ name: "N", numQuestions: 3, material: "text", visibility: 0 });
    // One recorded entry proves that the text is not uploaded first and generated from in a second
    // call.
    expect(requests.map((r) => [r.method, r.url, r.json])).toEqual([
      [
        "POST",
        path,
        { name: "N", numQuestions: 3, material: "text", type: "pages", visibility: 0 },
      ],
    ]);
  },
);

test("study games: a selection delete sends the ids, a single one its id in a list", async () => {
  replyWith(() => ({ status: 200, data: {} }));
  const { mutationFn } = kindOf("study-game").api.remove!.getOptions();
  await mutationFn!({ ids: [3, 4] });
  // The id stays the text "5" in the request; it is not turned into a number.
  await mutationFn!({ id: "5" });
  expect(requests.map((r) => [r.method, r.url, r.json])).toEqual([
    ["DELETE", "/studygame-delete-selected", { ids: [3, 4] }],
    ["DELETE", "/studygame-delete-selected", { ids: ["5"] }],
  ]);
});

// A router member is put behind the uniform face only where it fits it: each line below fails to
// compile if the check is lost.
type Api = StudySetKind["api"];
// @ts-expect-error: the share call takes an id, not the token an accept sends.
const _wrongAccept: Api["accept"] = asMutation(flashcardsRouter.share);
// @ts-expect-error: the extract call takes an upload, not the ids of a delete.
const _wrongRemove: Api["remove"] = asMutation(flashcardsRouter.extractData);
/**
 * The fitting case must compile, which shows that the two errors above come from the mismatch and
 * not from `asMutation` refusing everything.
 */
const _rightRemove: Api["remove"] = asMutation(flashcardsRouter.delete);
// Reads the constants once, so that they do not count as unused.
void [_wrongAccept, _wrongRemove, _rightRemove];
