/*
 * Covers how study sets travel between students: share tokens that create copies, visibility
 * switches, search, bookmarks, and two general lookups. `ada` (user 1) usually owns the set and
 * `kofi` (user 4) is the outsider, both signed in anew before each test. Requests go through HTTP,
 * while `sets()` reads the server's state directly to pick seeded sets and to confirm what a
 * request stored. The assertions therefore depend on the seed's order, owners and visibility.
 * Paths given to a signed-in student leave out the `/api` prefix that `client.call` needs.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
let kofi: Api;
beforeEach(async () => {
  ada = await signedIn(client);
  kofi = await signedIn(client, "kofi@quorvalen.test");
});

/**
 * A function and not a constant, so each assertion reads the state as it stands after the requests
 * before it.
 */
const sets = () => client.server.state().sets;

describe("share and accept", () => {
  // Each row holds the kind, the share and accept requests as method and path, and the details
  // path. Lessons share and accept by POST where the other kinds use GET, which is why the method
  // is part of the string.
  for (const [kind, share, accept, detail] of [
    ["flashcard", "GET /flashcards/share/:id", "GET /flashcards/receive/:token", "/flashcards/:id"],
    [
      "pq",
      "GET /practice-questions/share/:id",
      "GET /practice-questions/receive/:token",
      "/practice-questions/:id",
    ],
    ["sg", "GET /study-games/share/:id", "GET /study-games/receive/:token", "/studygame/:id"],
    [
      "lesson",
      "POST /aitutor/lessons/:id/share",
      "POST /aitutor/lessons/receive/:token",
      "/aitutor/lessons/:id",
    ],
  ] as const) {
    test(`${kind}: a share token gives another student a private copy`, async () => {
      // A private set of Ada's: sharing still works, the token is the key.
      const original = sets()[kind].find((s) => s.owner_id === 1 && s.visibility === 0)!;
      // For example "GET /flashcards/share/:id" splits at the space into "GET" and the path, whose
      // placeholder is then filled with the id.
      const [shareMethod, sharePath] = share.split(" ");
      const shared = await ada(shareMethod, sharePath.replace(":id", String(original.id)));
      assert.equal(shared.status, 200);
      const token = shared.body.share_token;
      assert.match(token, /^[0-9a-f]{32}$/);
      // Sharing again returns the same token, so a link that was handed out earlier keeps working.
      assert.equal(
        (await ada(shareMethod, sharePath.replace(":id", String(original.id)))).body.share_token,
        token,
      );

      const [acceptMethod, acceptPath] = accept.split(" ");
      assert.equal(
        (await kofi(acceptMethod, acceptPath.replace(":token", "not-a-token"))).status,
        404,
      );
      const accepted = await kofi(acceptMethod, acceptPath.replace(":token", token));
      assert.equal(accepted.status, 200);
      assert.equal(typeof accepted.body.message, "string");
      const copyId = accepted.body.data.id;
      assert.notEqual(copyId, original.id);

      const copy = (await kofi("GET", detail.replace(":id", String(copyId)))).body;
      // Lesson details come under `lesson`, those of the other kinds under `data`.
      const copied = copy.data ?? copy.lesson;
      assert.equal(copied.name, original.name);
      assert.equal(copied.visibility, 0);
      // Ada's private original stays closed to Kofi.
      assert.equal((await kofi("GET", detail.replace(":id", String(original.id)))).status, 404);
      // Kofi's copy is his to change; Ada's set is untouched by it.
      const ownerIds = sets()
        [kind].filter((s) => s.name === original.name)
        .map((s) => s.owner_id);
      // The copy keeps the name, so filtering by name finds both sets: one owned by user 1 and one
      // by user 4. A set that had merely changed hands would give a single owner.
      assert.deepEqual(ownerIds.sort(), [1, 4]);
    });
  }

  // The token itself is valid, so the 404 shows that tokens are looked up per kind and cannot turn
  // a deck into a question set.
  test("a token of one kind is not accepted by another kind's endpoint", async () => {
    const flashcards = sets().flashcard[0];
    const { share_token } = (await ada("GET", `/flashcards/share/${flashcards.id}`)).body;
    assert.equal((await kofi("GET", `/practice-questions/receive/${share_token}`)).status, 404);
  });

  test("a quiz is shared by its join code, which joins it", async () => {
    const quiz = sets().quiz[1];
    const { share_token } = (await ada("GET", `/quizzes/share/${quiz.id}`)).body;
    // Quizzes have no separate token and make no copy: the join code is handed out, and the
    // recipient ends up in the very same quiz.
    assert.equal(share_token, quiz.game_code);
    const joined = await kofi("GET", `/join-quiz?game_code=${encodeURIComponent(share_token)}`);
    assert.equal(joined.body.quiz.id, quiz.id);
  });
});

describe("visibility", () => {
  test("a set made private leaves the search and closes to others; only the owner may switch it", async () => {
    const set = sets().flashcard[0];
    // Runs the search again on each call, so the same helper serves for before and after the
    // switch.
    const search = async () =>
      (await kofi("GET", `/search-all?search=${encodeURIComponent(set.name)}&page=1&university=`))
        .body.data;
    assert.equal((await search()).length, 1);

    // The two refusals come first, while the set is still public: a stranger gets 403 and a value
    // other than 0 or 1 gets 422. Only then does the owner's request succeed.
    assert.equal(
      (await kofi("POST", `/flashcards/${set.id}/toggle-visibility?visibility=0`)).status,
      403,
    );
    assert.equal(
      (await ada("POST", `/flashcards/${set.id}/toggle-visibility?visibility=2`)).status,
      422,
    );
    assert.equal(
      (await ada("POST", `/flashcards/${set.id}/toggle-visibility?visibility=0`)).status,
      200,
    );
    assert.deepEqual(await search(), []);
    assert.equal((await kofi("GET", `/flashcards/${set.id}`)).status, 404);

    // These kinds share one path shape. Lessons use `/visibility` without the `toggle-` prefix and
    // are checked separately below.
    for (const [path, kind] of [
      ["/practice-questions", "pq"],
      ["/study-games", "sg"],
      ["/quizzes", "quiz"],
    ] as const) {
      const own = sets()[kind].find((s) => s.owner_id === 1)!;
      assert.equal(
        (await ada("POST", `${path}/${own.id}/toggle-visibility?visibility=0`)).status,
        200,
        path,
      );
      // Looked up by id again, so that the stored value is checked and not just the status.
      assert.equal(sets()[kind].find((s) => s.id === own.id)!.visibility, 0);
    }
    const lesson = sets().lesson[0];
    assert.equal(
      (await ada("POST", `/aitutor/lessons/${lesson.id}/visibility?visibility=0`)).status,
      200,
    );
    assert.equal(sets().lesson[0].visibility, 0);
  });
});

describe("search and bookmarks", () => {
  const page = async (query: string) => (await ada("GET", `/search-all?${query}`)).body.data;

  test("pages through public sets of every kind, ten at a time, until an empty page", async () => {
    const first = await page("search=&page=1&university=");
    const second = await page("search=&page=2&university=");
    const third = await page("search=&page=3&university=");
    // A full first page, a second with something on it and an empty third put the number of public
    // sets between 11 and 20. A seed outside that range breaks these three checks.
    assert.equal(first.length, 10);
    assert.ok(second.length > 0);
    assert.deepEqual(third, []);
    const all = [...first, ...second];
    // The names used as `source` differ from the kinds in the state: practice questions appear as
    // "pqname" and lessons as "aitutor".
    assert.deepEqual([...new Set(all.map((hit: any) => hit.source))].sort(), [
      "aitutor",
      "flashcard",
      "pqname",
      "quiz",
      "studygame",
    ]);
    for (const hit of all) {
      assert.deepEqual(Object.keys(hit).sort(), [
        "count",
        "id",
        "is_bookmark",
        "name",
        "source",
        "views",
      ]);
    }
    // The order by views must hold across the page border too, which is why both pages are joined
    // first. Equal views are allowed.
    assert.ok(all.every((hit: any, i: number) => i === 0 || all[i - 1].views >= hit.views));
    assert.ok(!all.some((hit: any) => hit.name === "Kofi's Private Notes"));
  });

  test("filters by text and by the owner's university; odd characters are plain text", async () => {
    assert.deepEqual(
      (await page("search=calculus&page=1&university=")).map((h: any) => h.name),
      ["Calculus Derivatives"],
    );
    // The university is given in lower case and still matches.
    assert.deepEqual(
      (await page("search=&page=1&university=university%20of%20ghana")).map((h: any) => h.name),
      ["Macroeconomics Terms"],
    );
    // The encoded text is "&#+". It must reach the server as search text, where it matches
    // nothing, and must not be read as a query separator or a fragment.
    assert.deepEqual(await page("search=%26%23%2B&page=1&university="), []);
    // Pages count from 1, so page 0 is refused and not treated as the first.
    assert.equal((await ada("GET", "/search-all?search=&page=0&university=")).status, 422);
  });

  test("a bookmark toggles on and off and shows in the search and the bookmark list", async () => {
    const target = sets().pq.find((s) => s.owner_id === 2)!;
    // Searches by the set's full name each time, so `is_bookmark` is always the current value.
    const hit = async () =>
      (await page(`search=${encodeURIComponent(target.name)}&page=1&university=`))[0];
    assert.equal((await hit()).is_bookmark, false);

    const on = await ada("POST", `/bookmarks/pq/${target.id}`);
    assert.equal(on.status, 200);
    assert.equal(typeof on.body.message, "string");
    assert.equal((await hit()).is_bookmark, true);
    const listed = (await ada("GET", "/user/bookmarked-sets")).body.data;
    const row = listed.find((b: any) => b.setType === "PQName");
    assert.deepEqual(row, {
      id: target.id,
      name: target.name,
      views: target.views,
      count: 2,
      setType: "PQName",
    });
    // Only the practice questions were bookmarked here; the lesson and the flashcard set come from
    // the seed.
    assert.deepEqual(listed.map((b: any) => b.setType).sort(), [
      "AiTutorLesson",
      "Flashcard",
      "PQName",
    ]);

    // The same request removes the bookmark, so sending it twice restores the first state. The
    // differing messages tell a user which way it went.
    const off = await ada("POST", `/bookmarks/pq/${target.id}`);
    assert.notEqual(off.body.message, on.body.message);
    assert.equal((await hit()).is_bookmark, false);
    // The kind in the path is `pq`; the longer name used by the set's own endpoints is unknown
    // here.
    assert.equal((await ada("POST", `/bookmarks/practice-questions/${target.id}`)).status, 404);
    const privateSet = sets().flashcard.find((s) => s.owner_id === 4 && s.visibility === 0)!;
    assert.equal((await ada("POST", `/bookmarks/flashcards/${privateSet.id}`)).status, 404);
  });
});

describe("general", () => {
  test("the university lookup needs no token; an empty term looks up Nigeria", async () => {
    const lookup = async (query: string) =>
      (await client.call("GET", `/api/university${query}`)).body;
    const nigeria = (await lookup("?name=")).universities;
    assert.ok(nigeria.includes("University of Lagos") && nigeria.length > 10);
    // An empty term must give exactly the list for "nigeria", not every university.
    assert.deepEqual((await lookup("?name=nigeria")).universities, nigeria);
    assert.ok(!nigeria.includes("University of Ghana"));
    assert.deepEqual((await lookup("?name=Sorbonne")).universities, ["Sorbonne Université"]);
    // The term decodes to "A&M #", which has to be handled as text and simply finds nothing.
    assert.deepEqual((await lookup("?name=A%26M%20%23")).universities, []);
  });

  test("the version record is readable signed out and set with a token", async () => {
    const read = await client.call("GET", "/api/get-latest-version/");
    assert.equal(read.status, 200);
    assert.equal(read.body.last_submitted_row.min_android_version, 1);
    assert.equal(
      (await client.call("POST", "/api/get-latest-version/?min_android_version=3")).status,
      401,
    );
    await ada(
      "POST",
      "/get-latest-version/?current_android_version=5&current_ios_version=4&min_android_version=2&min_ios_version=2",
    );
    const after = (await client.call("GET", "/api/get-latest-version/")).body.last_submitted_row;
    // The values come back as strings because they were sent in the query, whereas the seeded
    // record holds the number 1. Strict comparison would fail on 2 in place of "2".
    assert.deepEqual(after, {
      current_android_version: "5",
      current_ios_version: "4",
      min_android_version: "2",
      min_ios_version: "2",
    });
  });
});
