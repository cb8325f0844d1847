/*
 * Tests the server's control routes under `/__test__`: the log of received requests, and scripts
 * that replace, delay or cut the answer to a chosen request. Scripts are queued first, then
 * ordinary API calls are made and their answers compared, with the log or the token count showing
 * what the server did meanwhile. Scripts are used up as they match, so the order of calls within a
 * test matters. The state is reset before each test, which empties both the log and the script
 * queue.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_STUDENT } from "../state";
import { jsonBody, clientForFile } from "./helpers";

const client = clientForFile();

/**
 * Control calls stay out of the log, so reading it here does not change what a later read returns.
 */
const requests = async () => (await client.call("GET", "/__test__/requests")).body;
const script = (value: Record<string, unknown>) =>
  client.call("POST", "/__test__/script", jsonBody(value));
/**
 * Goes through `call` and not `signIn`, since `signIn` throws on a status other than 200 and these
 * tests need to see the refused answers.
 */
const login = () =>
  client.call(
    "POST",
    "/api/login",
    jsonBody({ email: DEMO_STUDENT.email, password: DEMO_STUDENT.password }),
  );

describe("request log", () => {
  test("records method, raw path, ordered query, headers and JSON body in order", async () => {
    // The encoded slash and space in the path, the repeated `q` and the valueless `empty` are each
    // a case that a careless parser would change or lose.
    await client.call("PUT", "/api/share/a%2Fb%20c?q=a%2Bb%20c&x=1&q=%26&empty=", {
      headers: {
        "X-Trace-Id": "t-1",
        Authorization: "Bearer abc",
        "Content-Type": "application/json",
      },
      body: JSON.stringify({ ids: [3, 1], name: "Ünïcode" }),
    });
    await client.call("GET", "/api/profile/user-data");

    const log = await requests();
    assert.equal(log.length, 2);
    const [first, second] = log;
    assert.equal(first.method, "PUT");
    // The path keeps its escapes: decoded, `%2F` would look like one more path segment.
    assert.equal(first.path, "/api/share/a%2Fb%20c");
    // Pairs and not an object, because an object would keep just one of the two `q` values. The
    // values are decoded, so `a%2Bb%20c` becomes `a+b c`, while `rawQuery` below keeps the text as
    // sent.
    assert.deepEqual(first.query, [
      ["q", "a+b c"],
      ["x", "1"],
      ["q", "&"],
      ["empty", ""],
    ]);
    assert.equal(first.rawQuery, "q=a%2Bb%20c&x=1&q=%26&empty=");
    assert.equal(first.headers["x-trace-id"], "t-1");
    assert.equal(first.headers.authorization, "Bearer abc");
    assert.deepEqual(first.body, { ids: [3, 1], name: "Ünïcode" });
    // A request fills either `body` or `parts`: JSON leaves `parts` null, and a multipart form
    // leaves `body` null, as the next test checks.
    assert.equal(first.parts, null);
    assert.deepEqual(
      [second.method, second.path, second.rawQuery, second.body],
      ["GET", "/api/profile/user-data", "", null],
    );
    assert.equal(second.headers.authorization, undefined);
  });

  test("records multipart fields and files in the order sent", async () => {
    const form = new FormData();
    form.append("name", "Biology");
    form.append("document[]", new Blob(["%PDF-1"], { type: "application/pdf" }), "notes one.pdf");
    form.append("pages[]", "0");
    form.append("document[]", new Blob([new Uint8Array(10)], { type: "image/jpeg" }), "é.jpg");
    form.append("pages[]", "2");
    // No content type is passed, because fetch has to write that header itself, with the boundary
    // it picked for the form.
    await client.call("POST", "/api/extract-flashcards-data", { body: form });

    const [entry] = await requests();
    assert.equal(entry.body, null);
    assert.match(entry.headers["content-type"], /^multipart\/form-data; boundary=/);
    // Fields and files share one list, so the order in which they alternate can be checked. Sizes
    // are in bytes: "%PDF-1" gives 6, the array of ten zeros gives 10.
    assert.deepEqual(entry.parts, [
      { type: "field", name: "name", value: "Biology" },
      {
        type: "file",
        name: "document[]",
        filename: "notes one.pdf",
        contentType: "application/pdf",
        size: 6,
      },
      { type: "field", name: "pages[]", value: "0" },
      { type: "file", name: "document[]", filename: "é.jpg", contentType: "image/jpeg", size: 10 },
      { type: "field", name: "pages[]", value: "2" },
    ]);
  });

  test("leaves out preflights and control calls, and DELETE clears it", async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand. It uses
    // plain fetch because `client.call` hands back just the status and body, not the headers
    // checked below.
    const preflight = await fetch(`${client.server.url}/api/login`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:8081",
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get("access-control-allow-origin"), "*");
    assert.match(preflight.headers.get("access-control-allow-methods") ?? "", /PUT/);
    assert.match(preflight.headers.get("access-control-allow-headers") ?? "", /authorization/i);

    await login();
    // Of the preflight and the sign-in, just the sign-in is logged.
    assert.deepEqual(
      (await requests()).map((r: { method: string }) => r.method),
      ["POST"],
    );
    await client.call("DELETE", "/__test__/requests");
    assert.deepEqual(await requests(), []);
  });
});

describe("scripted answers", () => {
  test("answers once with the scripted status and body after the delay, then serves normally", async () => {
    assert.equal(
      (
        await script({
          method: "POST",
          path: "/api/login",
          status: 503,
          body: { message: "Down" },
          delay_ms: 200,
        })
      ).status,
      201,
    );
    const started = Date.now();
    const scripted = await login();
    // The limit sits 10 ms below the scripted 200 ms, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 190, "the answer came before the delay");
    assert.deepEqual(scripted, { status: 503, body: { message: "Down" } });

    const normal = await login();
    assert.equal(normal.status, 200);
    assert.ok(normal.body.access_token);
    // Both requests reached the log.
    assert.equal((await requests()).length, 2);
  });

  test("matches method and path without query, counts `times`, and queues in order", async () => {
    // Also covers the loose spelling a script may use: `get` and `/quiz/5` match the same requests
    // as `GET` and `/api/quiz/5` in the next script.
    await script({ method: "get", path: "/quiz/5", status: 500, body: { message: "A" }, times: 2 });
    await script({ method: "GET", path: "/api/quiz/5", status: 403, body: { message: "B" } });

    // The wrong method gets the normal 404 and uses up nothing: the first script still has both of
    // its answers for the two GET calls that follow, and only then does the second script answer.
    assert.equal((await client.call("POST", "/api/quiz/5")).status, 404);
    assert.equal((await client.call("GET", "/api/quiz/5?x=1")).body.message, "A");
    assert.equal((await client.call("GET", "/api/quiz/5")).body.message, "A");
    assert.equal((await client.call("GET", "/api/quiz/5")).body.message, "B");
    // Then served normally: the quiz needs a signed-in student.
    assert.equal((await client.call("GET", "/api/quiz/5")).status, 401);
  });

  test("a script without status and body only delays the normal answer", async () => {
    await script({ method: "POST", path: "/login", delay_ms: 150 });
    const started = Date.now();
    const res = await login();
    // A limit slightly under the scripted 150 ms, for the same rounding as above.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.status, 200);
  });

  test("a raw answer is sent as it stands; a dropped one is cut mid-answer", async () => {
    await script({
      method: "GET",
      path: "/profile/user-data",
      raw: "<html>Sign in to the Wi-Fi</html>",
      content_type: "text/html",
    });
    // Three scripts for one path are queued before any request is made, so the three fetches below
    // take them in this order.
    await script({ method: "GET", path: "/profile/user-data", status: 200, raw: "" });
    await script({ method: "GET", path: "/profile/user-data", drop: true });
    const url = `${client.server.url}/api/profile/user-data`;
    // Plain fetch is needed here: `client.call` parses each non-empty body as JSON and would throw
    // on this HTML.
    const portal = await fetch(url);
    assert.deepEqual(
      [portal.status, portal.headers.get("content-type"), await portal.text()],
      [200, "text/html", "<html>Sign in to the Wi-Fi</html>"],
    );
    const empty = await fetch(url);
    assert.deepEqual([empty.status, await empty.text()], [200, ""]);
    // The cut may surface while fetching or while reading the text, so both steps sit inside the
    // function that must reject.
    await assert.rejects(async () => (await fetch(url)).text());
    // Served normally again: the demo student is not signed in.
    assert.equal((await fetch(url)).status, 401);
  });

  test("an acting script lets the route act, then sends its own answer in place of the reply", async () => {
    // The queue holds three cases for one route: no reply at all, a replaced reply, and the
    // route's own reply sent late.
    await script({ method: "POST", path: "/login", act: true, drop: true });
    await script({
      method: "POST",
      path: "/login",
      act: true,
      status: 503,
      body: { message: "x" },
    });
    await script({ method: "POST", path: "/login", act: true, delay_ms: 10 });
    // Each sign-in adds one token to the server's state, which shows whether the route ran even
    // when the client received an error or nothing. It is a function so that the state is read
    // anew at each check.
    const tokens = () => client.server.state().tokens.size;
    const before = tokens();
    await assert.rejects(async () => (await login()).body);
    assert.equal(tokens(), before + 1, "the dropped sign-in was made");
    const refused = await login();
    assert.deepEqual([refused.status, refused.body], [503, { message: "x" }]);
    assert.equal(tokens(), before + 2, "the sign-in answered 503 was made");
    // Without an answer of its own, the route's reply goes out, the route acting once.
    assert.equal((await login()).status, 200);
    // Exactly three more tokens for three sign-ins: the delayed request did not run the route a
    // second time.
    assert.equal(tokens(), before + 3);
    assert.equal((await requests()).length, 3);
  });

  test("refuses malformed scripts and a reset drops pending ones", async () => {
    // The entries cover wrong types, missing or relative values, numbers just out of range, and
    // `raw` given together with `body`. Each must be refused with 400.
    for (const bad of [
      { method: "GET", path: "/login", raw: 5 },
      { method: "GET", path: "/login", raw: "x", body: {} },
      { method: "GET", path: "/login", raw: "x", content_type: 1 },
      { method: "GET", path: "/login", drop: "yes" },
      { method: "GET", path: "/login", act: 1 },
      { path: "/login" },
      { method: "GET", path: "login" },
      { method: "GET", path: "/login", status: 99 },
      { method: "GET", path: "/login", times: 0 },
      { method: "GET", path: "/login", delay_ms: -1 },
    ]) {
      // The entry is passed as the assertion message, so a failure names the script that was
      // accepted.
      assert.equal((await script(bad)).status, 400, JSON.stringify(bad));
    }
    // Left in the queue, this script would answer the sign-in below with 500, so the 200 proves
    // that the reset removed it.
    await script({ method: "POST", path: "/login", status: 500, body: {} });
    await client.call("POST", "/__test__/reset");
    assert.equal((await login()).status, 200);
  });
});
