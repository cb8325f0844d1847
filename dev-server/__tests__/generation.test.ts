/*
 * Tests the routes that turn uploaded files or pasted text into flashcards, practice questions,
 * study games, quizzes and lessons. The longer path has two steps: an extract call stores the
 * material and answers with an `s3Path`, which the client hands to the generate call of the same
 * kind. The shorter path makes the set in a single request. Either way the result is looked up
 * afterwards as the first row of the matching list, so these tests depend on lists that put the
 * newest set first. All calls run as one signed-in student, except where another student's upload
 * is needed.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, test } from "node:test";

import { form, jsonBody, pdf, png, signedIn, type Api, clientForFile } from "./helpers";

const client = clientForFile();
let ada: Api;
beforeEach(async () => {
  ada = await signedIn(client);
});

/** The newest set of a list answer (flashcards answer with the bare list). */
const newest = (body: any) => (Array.isArray(body) ? body : (body.data ?? body.lessons))[0];

describe("extract, then generate", () => {
  test("by topics: the upload answers topics and a storage path; the generated set is listed", async () => {
    // Taken before the upload, so the differences checked at the end cover the extract and
    // generate calls together.
    const before = (await ada("GET", "/profile/user-data")).body;
    const extract = await ada("POST", "/extract-flashcards-data", {
      body: form([
        ["name", "Cells"],
        ["visibility", "1"],
        ["type", "topics"],
        ["numQuestions", "6"],
        ["document", [pdf(), "cell-biology.pdf"]],
      ]),
    });
    assert.equal(extract.status, 200);
    assert.deepEqual(Object.keys(extract.body).sort(), [
      "name",
      "numQuestions",
      "s3Path",
      "topics",
      "walletOverride",
    ]);
    assert.equal(extract.body.name, "Cells");
    // The form sent "6" as text, and the answer must carry a number, since it is passed on
    // unchanged to the generate call.
    assert.equal(extract.body.numQuestions, 6);
    assert.ok(
      extract.body.topics.length > 0 &&
        extract.body.topics.every((t: unknown) => typeof t === "string"),
    );
    // The file's content is just "%PDF-1.4 notes" and the set is named "Cells", so the words "Cell
    // Biology" can come only from the file name `cell-biology.pdf`.
    assert.match(extract.body.topics.join(" "), /Cell Biology/);

    // Sends back what the extract call answered, with a subset of the topics. `visibility` is 0
    // here but was "1" in the upload, so the row checked below shows that the generate call's
    // value is the one stored.
    const generated = await ada(
      "POST",
      "/generate-flashcards",
      jsonBody({
        name: extract.body.name,
        topics: extract.body.topics.slice(0, 2),
        numQuestions: extract.body.numQuestions,
        s3Path: extract.body.s3Path,
        walletOverride: extract.body.walletOverride,
        visibility: 0,
      }),
    );
    assert.equal(generated.status, 200);
    assert.equal(typeof generated.body.message, "string");

    const row = newest((await ada("GET", "/flashcards?search=")).body);
    assert.deepEqual([row.name, row.options_count, row.visibility], ["Cells", 6, 0]);
    const cards = (await ada("GET", `/flashcards/${row.id}`)).body.data.options;
    assert.ok(cards.every((c: any) => c.front && c.back));

    const afterData = (await ada("GET", "/profile/user-data")).body;
    // Two requests were made but one set came out, so the total rises by one and the balance falls
    // by one: the extract step is not charged separately.
    assert.equal(afterData.total_generated, before.total_generated + 1);
    assert.equal(afterData.credit_balance, before.credit_balance - 1);
    const notifications = (await ada("GET", "/notifications")).body;
    // The notice about the finished set must come first in the list and still be unread.
    assert.match(notifications[0].data.message, /ready/);
    assert.equal(notifications[0].read_at, null);
  });

  test("by pages: photos as document[] with pages[], then the generate call of the kind", async () => {
    // Each photo is its own `document[]` part, and the repeated names rely on `form` appending
    // entries, not overwriting earlier ones.
    const extract = await ada("POST", "/extract-sg-data", {
      body: form([
        ["name", "Photos"],
        ["visibility", "1"],
        ["type", "pages"],
        ["numQuestions", "4"],
        ["document[]", [png(), "board-1.png"]],
        ["document[]", [png(), "board-2.png"]],
        ["pages[]", "0"],
        ["pages[]", "1"],
      ]),
    });
    assert.equal(extract.status, 200);
    const generated = await ada(
      "POST",
      "/generate-sg",
      jsonBody({
        name: "Photos",
        numQuestions: 4,
        visibility: 1,
        range: [{ from: 1, to: 2 }],
        s3Path: extract.body.s3Path,
        walletOverride: extract.body.walletOverride,
      }),
    );
    assert.equal(generated.status, 200);
    // `details_count` must equal the 4 questions asked for, although two photos were uploaded.
    const row = newest((await ada("GET", "/studygame?search=")).body);
    assert.deepEqual([row.name, row.details_count], ["Photos", 4]);
  });

  test("pasted text is the whole request for flashcards, practice questions and study games", async () => {
    // Each pair gives the route that takes the text and the list where the set must appear. No
    // generate call follows: with `material` in a JSON body, the extract route makes the set
    // itself.
    for (const [path, list] of [
      ["/extract-flashcards-data", "/flashcards"],
      ["/extract-pq-data", "/practice-questions"],
      ["/extract-sg-data", "/studygame"],
    ]) {
      const res = await ada(
        "POST",
        path,
        jsonBody({
          name: `Pasted ${path}`,
          numQuestions: 3,
          material: "Osmosis moves water across membranes.",
          type: "pages",
          visibility: 1,
        }),
      );
      assert.equal(res.status, 200, path);
      assert.equal(typeof res.body.message, "string");
      // The path is part of the name, so the row found is certain to come from this round of the
      // loop.
      assert.equal(newest((await ada("GET", `${list}?search=`)).body).name, `Pasted ${path}`);
    }
  });

  test("a quiz by topics takes ISO date-times and stores the local schedule", async () => {
    const extract = await ada("POST", "/extract-quiz-data", {
      body: form([
        ["title", "Weekly quiz"],
        ["visibility", "1"],
        ["start_date", "2030-02-03"],
        ["start_time", "09:05"],
        ["end_date", "2030-02-03"],
        ["end_time", "10:00"],
        ["style", "minimal"],
        ["quiz_duration", "00:05:00"],
        ["quiz_type", "word_puzzle"],
        ["type", "topics"],
        ["numQuestions", "3"],
        ["document", [pdf(), "history.pdf"]],
      ]),
    });
    assert.equal(extract.status, 200);
    assert.equal(extract.body.name, "Weekly quiz");
    // Built in local time, where month 1 is February. `toISOString` then turns it into UTC, so the
    // text sent depends on the machine's zone: one hour ahead of UTC, 09:05 goes out as 08:05Z.
    // The stored quiz must show 09:05 again in every zone.
    const start = new Date(2030, 1, 3, 9, 5);
    const end = new Date(2030, 1, 3, 10, 0);
    const generated = await ada(
      "POST",
      "/generate-quiz",
      jsonBody({
        title: "Weekly quiz",
        start_date: start.toISOString(),
        start_time: start.toISOString(),
        end_date: end.toISOString(),
        end_time: end.toISOString(),
        duration: 5,
        quiz_type: "word_puzzle",
        style: "minimal",
        numQuestions: 3,
        topics: ["History"],
        s3Path: extract.body.s3Path,
        walletOverride: false,
        visibility: 1,
      }),
    );
    assert.equal(generated.status, 200);
    const quiz = (await ada("GET", "/get-all-quizzes")).body.data[0];
    // Besides the local dates and times, this checks that the `duration` of 5 minutes is stored as
    // "00:05:00".
    assert.deepEqual(
      [
        quiz.title,
        quiz.start_date,
        quiz.start_time,
        quiz.end_time,
        quiz.quiz_duration,
        quiz.quiz_type,
        quiz.style,
      ],
      ["Weekly quiz", "2030-02-03", "09:05", "10:00", "00:05:00", "word_puzzle", "minimal"],
    );
    assert.match(quiz.game_code, /^[A-Z0-9]{3}-[A-Z0-9]{3}-[A-Z0-9]{2}$/);
    const items = (await ada("GET", `/quiz/${quiz.id}`)).body.quiz_data;
    assert.equal(items.length, 3);
    // In a word puzzle the question is the answer with its letters shuffled. Sorting the
    // characters of both removes the order, so the two strings match just when they hold the same
    // letters, each the same number of times.
    for (const item of items)
      assert.equal([...item.question].sort().join(""), [...item.answer].sort().join(""));
  });

  test("the generate call refuses material it does not know, of another kind or of another student", async () => {
    // This upload has the right kind for `/generate-pq` but belongs to another student.
    const tunde = await signedIn(client, "tunde@quorvalen.test");
    const extract = await tunde("POST", "/extract-pq-data", {
      body: form([
        ["name", "T"],
        ["document", [pdf(), "t.pdf"]],
      ]),
    });
    // This one is the student's own, but was made for a lesson.
    const lessonUpload = await ada("POST", "/aitutor/lessons/extract", {
      body: form([
        ["name", "L"],
        ["document", [pdf(), "l.pdf"]],
      ]),
    });
    // Route and student stay the same for the three rows and only `s3Path` changes, so each
    // refusal is down to the material: unknown, someone else's, or of the wrong kind.
    for (const [path, s3Path] of [
      ["/generate-pq", "materials/nowhere.pdf"],
      ["/generate-pq", extract.body.s3Path],
      ["/generate-pq", lessonUpload.body.s3Path],
    ]) {
      const res = await ada(
        "POST",
        path,
        jsonBody({
          name: "X",
          topics: ["a"],
          numQuestions: 3,
          s3Path,
          walletOverride: false,
          visibility: 1,
        }),
      );
      assert.equal(res.status, 422, s3Path);
      assert.equal(typeof res.body.message, "string");
    }
    // The form has neither a document nor a `material` field, so there is nothing to make
    // questions from.
    const noFile = await ada("POST", "/extract-pq-data", {
      body: form([
        ["name", "T"],
        ["type", "topics"],
      ]),
    });
    assert.equal(noFile.status, 422);
    // Two spaces count as no text: a check for mere presence of `material` would let this through.
    const noText = await ada(
      "POST",
      "/extract-pq-data",
      jsonBody({ name: "T", material: "  ", type: "pages" }),
    );
    assert.equal(noText.status, 422);
  });
});

describe("one-shot generators", () => {
  // Each row holds the generator's route, the list to look in afterwards, and a ready request,
  // either JSON or a multipart form. The loop runs while the suite is being defined and registers
  // one test per row, so a failure names its route.
  for (const [path, list, body] of [
    [
      "/flashcards-ai",
      "/flashcards?search=",
      jsonBody({ name: "One shot", numQuestions: 2, material: "Text" }),
    ],
    [
      "/flashcards-ai-doc",
      "/flashcards?search=",
      {
        body: form([
          ["name", "One shot"],
          ["numQuestions", "2"],
          ["document", [pdf(), "a.pdf"]],
        ]),
      },
    ],
    [
      "/pq-ai-doc",
      "/practice-questions?search=",
      {
        body: form([
          ["name", "One shot"],
          ["numQuestions", "2"],
          ["material", "Text"],
        ]),
      },
    ],
    [
      "/studygame-ai",
      "/studygame?search=",
      {
        body: form([
          ["name", "One shot"],
          ["numQuestions", "2"],
          ["document", [pdf(), "a.pdf"]],
        ]),
      },
    ],
    [
      "/generate-quiz-from-doc",
      "/get-all-quizzes",
      {
        body: form([
          ["title", "One shot"],
          ["start_date", "2030-01-01"],
          ["start_time", "10:00"],
          ["end_date", "2030-01-01"],
          ["end_time", "11:00"],
          ["style", "serene"],
          ["quiz_duration", "00:10:00"],
          ["quiz_type", "true_false"],
          ["numQuestions", "2"],
          ["material", "Text"],
        ]),
      },
    ],
  ] as [string, string, RequestInit][]) {
    // `ada` is read when the test runs, not when the loop registers it. By then the hook has
    // signed the student in.
    test(`${path} makes the set at once`, async () => {
      const res = await ada("POST", path, body);
      assert.equal(res.status, 200);
      assert.equal(typeof res.body.message, "string");
      const row = newest((await ada("GET", list)).body);
      // Quiz rows carry a `title` where the other sets carry a `name`.
      assert.equal(row.name ?? row.title, "One shot");
    });
  }

  test("a lesson from pasted text, with narration served as audio", async () => {
    const res = await ada(
      "POST",
      "/aitutor/lessons/generate",
      jsonBody({
        mode: "manual",
        name: "Narrated",
        material: "Gravity pulls objects together.",
        numQuestions: 4,
        visibility: 1,
        audio: 1,
      }),
    );
    assert.equal(res.status, 200);
    const { lessons } = (await ada("GET", "/aitutor/lessons")).body;
    // The seed has lessons too, so the new one must come first in the list for the lookup by
    // `lessons[0].id` to open the right one.
    assert.equal(lessons[0].name, "Narrated");
    const { lesson } = (await ada("GET", `/aitutor/lessons/${lessons[0].id}`)).body;
    assert.ok(lesson.content.length >= 3 && lesson.summary && lesson.keynote.length > 0);
    // The address is absolute and is fetched without a token, as an audio player would do.
    // `client.call` would not work here, since it prefixes the server's url and parses the body as
    // JSON.
    const audio = await fetch(lesson.audio_url);
    assert.equal(audio.status, 200);
    assert.equal(audio.headers.get("content-type"), "audio/wav");
  });
});
