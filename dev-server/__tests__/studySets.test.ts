/*
 * Walks flashcards, practice questions and study games through their life: list, write, read back,
 * edit and delete. Flashcards are sent as multipart forms because cards can carry pictures, and
 * the other two kinds as JSON. `ada` owns the sets under test and `tunde` stands for another
 * student who must be refused. Both are signed in anew before each test, and several counts rely
 * on the seed, such as three flashcard sets for `ada` with a stranger's set in fourth place.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { form, png, signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
let tunde: Api;
beforeEach(async () => {
  ada = await signedIn(client);
  tunde = await signedIn(client, "tunde@quorvalen.test");
});

/**
 * Supplies only headers and body; the method and path are separate arguments of the signed-in
 * call.
 */
const json = (value: unknown): RequestInit => ({
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify(value),
});

describe("set lists", () => {
  // The three lists differ in the name of their count field and in their wrapping: flashcards
  // answer with a bare array, the others put it under `data`.
  for (const [path, count, bare] of [
    ["/flashcards", "options_count", true],
    ["/practice-questions", "questions_count", false],
    ["/studygame", "details_count", false],
  ] as const) {
    test(`${path} lists the student's own sets, narrowed by the search text`, async () => {
      const all = await ada("GET", `${path}?search=`);
      assert.equal(all.status, 200);
      const rows = bare ? all.body : all.body.data;
      assert.ok(Array.isArray(rows) && rows.length >= 2, "the seed gives the demo several sets");
      for (const row of rows) {
        // Compares the full key set, so a field that is added or dropped fails as well as a
        // renamed one.
        assert.deepEqual(
          Object.keys(row).sort(),
          ["created_at", count, "id", "name", "visibility"].sort(),
        );
        assert.ok(row[count] > 0);
      }
      // Takes the first word of the first set's name in upper case, which also shows that the
      // search ignores case. The seed must not use that word in every name, since the result has
      // to be shorter than the full list.
      const word = rows[0].name.split(" ")[0].toUpperCase();
      const narrowed = await ada("GET", `${path}?search=${encodeURIComponent(word)}`);
      const hits = bare ? narrowed.body : narrowed.body.data;
      assert.ok(hits.length >= 1 && hits.length < rows.length);
      // Tunde's lists hold none of Ada's sets.
      const theirs = await tunde("GET", `${path}?search=`);
      const ids = new Set((bare ? theirs.body : theirs.body.data).map((r: { id: number }) => r.id));
      assert.ok(rows.every((r: { id: number }) => !ids.has(r.id)));
      // `client.call` sends no token and needs the `/api` prefix, so this is the signed-out
      // version of the same request.
      assert.equal((await client.call("GET", `/api${path}?search=`)).status, 401);
    });
  }
});

describe("flashcards", () => {
  test("write with pictures → details → edit keeping a picture → delete", async () => {
    // Field names carry the card's index, and the trailing `[]` lets a picture field repeat. A
    // picture is given as a blob with its file name.
    const created = await ada("POST", "/flashcards", {
      body: form([
        ["name", "Plant cells"],
        ["visibility", "0"],
        ["options[0][front]", "Cell wall?"],
        ["options[0][back]", "Cellulose"],
        ["options[0][front_images][]", [png(), "wall.png"]],
        ["options[1][front]", "Chloroplast?"],
        ["options[1][back]", "Photosynthesis"],
        ["options[1][back_images][]", [png(), "leaf.png"]],
      ]),
    });
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.message, "string");
    const id = created.body.data.id;

    const detail = (await ada("GET", `/flashcards/${id}`)).body.data;
    assert.equal(detail.name, "Plant cells");
    assert.equal(detail.visibility, 0);
    // Whether a picture belongs to the front or the back follows from the field it was uploaded
    // under.
    assert.deepEqual(
      detail.options.map((c: any) => [c.front, c.back, c.images.map((i: any) => i.type)]),
      [
        ["Cell wall?", "Cellulose", ["front"]],
        ["Chloroplast?", "Photosynthesis", ["back"]],
      ],
    );
    // Fetched directly and without a token, as an image element would do, so the address must be
    // absolute and readable signed out.
    const picture = await fetch(detail.options[0].images[0].url);
    assert.equal(picture.headers.get("content-type"), "image/png");

    const [first, second] = detail.options;
    // The submitted cards replace the whole list. Card 0 names its stored id and keeps its picture
    // by listing the picture's id. The old second card is not sent, so it goes, and the card with
    // the made-up id is stored as a new one.
    const edited = await ada("POST", "/flashcards-update", {
      body: form([
        ["flashcard_id", String(id)],
        ["name", "Plant cells 2"],
        ["visibility", "1"],
        ["options[0][id]", String(first.id)],
        ["options[0][front]", "Cell wall made of?"],
        ["options[0][back]", "Cellulose"],
        ["options[0][existing_front_images][]", String(first.images[0].id)],
        ["options[1][id]", "b6f1c0de-new-card"],
        ["options[1][front]", "Vacuole?"],
        ["options[1][back]", "Stores water"],
      ]),
    });
    assert.equal(edited.status, 200);
    const after = (await ada("GET", `/flashcards/${id}`)).body.data;
    assert.equal(after.name, "Plant cells 2");
    assert.equal(after.visibility, 1);
    assert.equal(after.options.length, 2);
    assert.equal(after.options[0].id, first.id);
    // Deep equality shows that the kept picture is the same record with the same id, not a new
    // upload.
    assert.deepEqual(after.options[0].images, first.images);
    assert.notEqual(after.options[1].id, second.id);
    assert.deepEqual(after.options[1].images, []);

    // The stranger's attempt comes first, while the set still exists; after the owner's delete it
    // could not show a 403.
    assert.equal((await tunde("DELETE", `/flashcards/${id}`)).status, 403);
    assert.equal((await ada("DELETE", `/flashcards/${id}`)).status, 200);
    assert.equal((await ada("GET", `/flashcards/${id}`)).status, 404);
  });

  test("refuses incomplete forms and pictures of another set, changing nothing", async () => {
    const [own, other] = [
      client.server.state().sets.flashcard[0],
      client.server.state().sets.flashcard[3],
    ];
    // Three forms that must fail: no cards at all, a card with an empty back, and five pictures on
    // one side of a card.
    for (const entries of [
      [["name", "No cards"]],
      [
        ["name", "Empty back"],
        ["options[0][front]", "Q"],
        ["options[0][back]", ""],
      ],
      [
        ["name", "Five pictures"],
        ["options[0][front]", "Q"],
        ["options[0][back]", "A"],
        ...Array.from({ length: 5 }, () => ["options[0][front_images][]", [png(), "p.png"]]),
      ],
    ] as [string, string | [Blob, string]][][]) {
      const res = await ada("POST", "/flashcards", { body: form(entries) });
      // The first entry of each form is its name, which labels the failing case.
      assert.equal(res.status, 422, entries[0][1] as string);
      assert.equal(typeof res.body.message, "string");
    }
    // The set is her own, but the picture id is not one of its pictures, so the whole edit is
    // refused. Had it been saved, the set would hold one card and not the four counted below.
    const foreign = await ada("POST", "/flashcards-update", {
      body: form([
        ["flashcard_id", String(own.id)],
        ["name", own.name],
        ["options[0][front]", "Q"],
        ["options[0][back]", "A"],
        ["options[0][existing_front_images][]", "999999"],
      ]),
    });
    assert.equal(foreign.status, 422);
    assert.equal(client.server.state().sets.flashcard[0].options.length, 4);
    const notMine = await ada("POST", "/flashcards-update", {
      body: form([
        ["flashcard_id", String(other.id)],
        ["name", "Mine now"],
        ["options[0][front]", "Q"],
        ["options[0][back]", "A"],
      ]),
    });
    assert.equal(notMine.status, 403);
  });

  test("deletes a selection only when every set is the student's", async () => {
    // Skips the third set; the fourth belongs to someone else.
    const [a, b, , theirs] = client.server.state().sets.flashcard;
    assert.equal(
      (await ada("DELETE", "/flashcards-delete-selected", json({ ids: [a.id, theirs.id] }))).status,
      403,
    );
    // Still three: one foreign id stops the whole selection, so her own set in it was not deleted
    // either. Removing two afterwards leaves one.
    assert.equal((await ada("GET", "/flashcards?search=")).body.length, 3);
    assert.equal(
      (await ada("DELETE", "/flashcards-delete-selected", json({ ids: [a.id, b.id] }))).status,
      200,
    );
    assert.equal((await ada("GET", "/flashcards?search=")).body.length, 1);
  });
});

describe("practice questions", () => {
  // Builds a question with four options, of which the one at index `right` is correct. With 2 the
  // third option is right, which is read back as 0, 0, 1, 0. It must stand above the table of
  // refused sets, which calls it while the suite is being set up.
  const question = (text: string, right = 0) => ({
    question: text,
    options: ["A", "B", "C", "D"].map((option, i) => ({ option, is_correct: i === right })),
  });

  test("write → edit keeps ids and explanations → delete by ids", async () => {
    const created = await ada(
      "POST",
      "/practice-questions",
      json({ name: "Set", visibility: 1, questions: [question("Q1"), question("Q2", 2)] }),
    );
    assert.equal(created.status, 201);
    const id = created.body.data.id;
    const set = (await ada("GET", `/practice-questions/${id}`)).body.data;
    assert.deepEqual(
      set.questions[1].options.map((o: any) => o.is_correct),
      [0, 0, 1, 0],
    );

    // The seeded set has explanations; the editor sends none back.
    const seeded = client.server.state().sets.pq[0];
    const [q1] = seeded.questions;
    const edit = await ada(
      "POST",
      "/edit-practice-questions",
      json({
        pq_name_id: seeded.id,
        name: "Economics 101",
        visibility: 0,
        questions: [
          {
            id: q1.id,
            question: "Scarcity means?",
            options: q1.options.map((o) => ({
              id: o.id,
              option: o.option,
              is_correct: o.is_correct === 1,
            })),
          },
          question("A new one", 1),
        ],
      }),
    );
    // Sending the question's and options' ids marks them as the stored ones, so they are updated
    // in place; the question without an id is added as new.
    assert.equal(edit.status, 200);
    const after = (await ada("GET", `/practice-questions/${seeded.id}`)).body.data;
    assert.equal(after.name, "Economics 101");
    assert.equal(after.visibility, 0);
    assert.equal(after.questions.length, 2);
    assert.equal(after.questions[0].id, q1.id);
    // No explanation was sent, so it must be taken over from the stored question and not cleared
    // by the edit.
    assert.equal(after.questions[0].explanation, q1.explanation);
    assert.deepEqual(
      after.questions[0].options.map((o: any) => o.id),
      q1.options.map((o) => o.id),
    );

    assert.equal(
      (await ada("DELETE", "/pq-delete-selected", json({ ids: [id, seeded.id] }))).status,
      200,
    );
    // Both the new set and the edited one are gone, which leaves a single seeded set in her list.
    assert.deepEqual(
      (await ada("GET", "/practice-questions?search=")).body.data.map((r: any) => r.name),
      ["Physics: Motion"],
    );
  });

  // Each row breaks one rule and is otherwise complete: at least one question, exactly one right
  // option, a visibility of 0 or 1, and a name.
  for (const [what, body] of [
    ["no questions", { name: "S", visibility: 1, questions: [] }],
    [
      "two right options",
      {
        name: "S",
        visibility: 1,
        questions: [
          {
            question: "Q",
            options: [
              { option: "a", is_correct: true },
              { option: "b", is_correct: true },
            ],
          },
        ],
      },
    ],
    ["a visibility of 2", { name: "S", visibility: 2, questions: [question("Q")] }],
    ["no name", { visibility: 1, questions: [question("Q")] }],
  ] as const) {
    test(`refuses a set with ${what}`, async () => {
      const res = await ada("POST", "/practice-questions", json(body));
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.message, "string");
    });
  }
});

describe("study games", () => {
  test("write → edit under /study-games → details → delete by ids", async () => {
    const created = await ada(
      "POST",
      "/studygame",
      json({
        name: "TF",
        visibility: 1,
        questions: [{ question: "Sky is blue", correct_option: 1 }],
      }),
    );
    assert.equal(created.status, 201);
    const id = created.body.data.id;
    // Sets are created and read under `/studygame` but edited under `/study-games`. The two
    // questions sent replace the single one from before.
    const edited = await ada(
      "PUT",
      `/study-games/${id}`,
      json({
        name: "TF 2",
        visibility: 0,
        questions: [
          { question: "Fire is cold", correct_option: 0 },
          { question: "Ice is cold", correct_option: 1 },
        ],
      }),
    );
    assert.equal(edited.status, 200);
    const set = (await ada("GET", `/studygame/${id}`)).body.data;
    assert.equal(set.name, "TF 2");
    // The right choice is sent as `correct_option` and read back as `answer`, with 1 for true and
    // 0 for false.
    assert.deepEqual(
      set.details.map((d: any) => [d.question, d.answer]),
      [
        ["Fire is cold", 0],
        ["Ice is cold", 1],
      ],
    );
    // Sent by the owner, so the refusal is about the value 3 and not about access. The next
    // request has a valid question and fails only because of who sends it.
    assert.equal(
      (
        await ada(
          "PUT",
          `/study-games/${id}`,
          json({ name: "x", questions: [{ question: "Q", correct_option: 3 }] }),
        )
      ).status,
      422,
    );
    assert.equal(
      (
        await tunde(
          "PUT",
          `/study-games/${id}`,
          json({ name: "x", questions: [{ question: "Q", correct_option: 1 }] }),
        )
      ).status,
      403,
    );
    assert.equal(
      (await ada("DELETE", "/studygame-delete-selected", json({ ids: [id] }))).status,
      200,
    );
    // The delete takes a list of ids even for one set; reading it again proves that it is gone.
    assert.equal((await ada("GET", `/studygame/${id}`)).status, 404);
  });
});
