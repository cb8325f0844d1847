/*
 * Drives the dev server's account endpoints over HTTP, from sign-in and profile changes to
 * registration, mailed links and codes, and social sign-in. Requests go through one shared
 * `client`, while `client.server.state()` lets a test inspect or prepare the server's data
 * directly. Tokens come from a sign-in and travel in a bearer header; mails are read back from a
 * test endpoint. The cases alter the first account's password, name and flags, yet later ones
 * expect the seeded student, so each relies on starting from the seed data.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { startDevServer } from "../server";
import { DEMO_STUDENT } from "../state";
import { bearer, jsonBody, clientForFile } from "./helpers";

/**
 * Shared by the whole file. What a test writes into `client.server.state()` is seen by its next
 * request, which is how flags are set without an endpoint for them.
 */
const client = clientForFile();

describe("e-mail sign-in", () => {
  test("signs the demo student in and the token opens the profile data", async () => {
    // The push token and time zone travel with the credentials, and the sign-in itself must store
    // them on the account, as checked below.
    const login = await client.call(
      "POST",
      "/api/login",
      jsonBody({
        email: DEMO_STUDENT.email,
        password: DEMO_STUDENT.password,
        expo_token: "push-1",
        time_zone: "Africa/Lagos",
      }),
    );
    assert.equal(login.status, 200);
    // Comparing the sorted names fixes the full set of members: an extra or a lost one fails,
    // while their order does not matter.
    assert.deepEqual(Object.keys(login.body).sort(), [
      "access_token",
      "data",
      "first_time_login",
      "is_generated",
    ]);
    assert.match(login.body.access_token, /^[0-9a-f]{64}$/);
    assert.equal(login.body.data.id, DEMO_STUDENT.id);
    assert.equal(login.body.data.name, DEMO_STUDENT.name);
    assert.equal(login.body.data.email, DEMO_STUDENT.email);
    assert.equal(login.body.is_generated, true);
    assert.equal(login.body.first_time_login, "no");
    const account = client.server.state().accounts[0];
    assert.equal(account.expo_token, "push-1");
    assert.equal(account.time_zone, "Africa/Lagos");

    const profile = await client.call("GET", "/api/profile/user-data", {
      headers: bearer(login.body.access_token),
    });
    assert.equal(profile.status, 200);
    // The whole body is compared, so a new member must be added here too. With no share host
    // configured, the link starts with the server's own address.
    assert.deepEqual(profile.body, {
      credit_balance: 55,
      total_generated: 10,
      sets_practiced: { Practiced_once: 1, Practiced_twice: 1, Practiced_thrice: 0 },
      referral_code: "ADASTUDENT",
      appsFlyer_link: `${client.server.url}?referral_code=ADASTUDENT`,
      total_referrals: 1,
      isGenerated: true,
    });
  });

  test("the referral link is on the share host when one is set, as share links are", async () => {
    // The share host is given when a server starts, so this test needs one of its own. Port 0 lets
    // the system pick a free port beside the shared server.
    const server = await startDevServer({ port: 0, shareBaseUrl: "http://127.0.0.1:4401/" });
    try {
      const login = await fetch(`${server.url}/api/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: DEMO_STUDENT.email, password: DEMO_STUDENT.password }),
      }).then((r) => r.json());
      const profile = await fetch(`${server.url}/api/profile/user-data`, {
        headers: { Authorization: `Bearer ${login.access_token}` },
      }).then((r) => r.json());
      // The configured host ends in "/", but the link has none before the "?", so the slash must
      // be dropped when joining.
      assert.equal(profile.appsFlyer_link, "http://127.0.0.1:4401?referral_code=ADASTUDENT");
    } finally {
      // Closing in `finally` also covers a failed assertion; a server left listening could keep
      // the test process from ending.
      await server.close();
    }
  });

  // Wrong credentials give 401 whether the password or the address is at fault; a missing field
  // gives 422. `as const` keeps each row a typed tuple for the destructuring.
  for (const [what, body, status] of [
    ["a wrong password", { email: DEMO_STUDENT.email, password: "password124" }, 401],
    ["an unknown address", { email: "nobody@quorvalen.test", password: "password123" }, 401],
    ["no password", { email: DEMO_STUDENT.email }, 422],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const res = await client.call("POST", "/api/login", jsonBody(body));
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, "string");
      // A refusal must not carry a token beside its message.
      assert.equal(res.body.access_token, undefined);
    });
  }

  test("tells a field of the wrong type from a missing one", async () => {
    // A number or a list counts as the wrong type, whereas an empty string and null count as
    // missing and get the "required" text.
    for (const [body, message] of [
      [{ email: 123, password: "password123" }, "The email field must be a string."],
      [
        { email: DEMO_STUDENT.email, password: ["password123"] },
        "The password field must be a string.",
      ],
      [{ email: "", password: "password123" }, "The email field is required."],
      [{ email: DEMO_STUDENT.email, password: null }, "The password field is required."],
    ] as const) {
      const res = await client.call("POST", "/api/login", jsonBody(body));
      assert.equal(res.status, 422);
      // The body serves as the failure message, since otherwise the loop would not tell which case
      // broke.
      assert.equal(res.body.message, message, JSON.stringify(body));
    }
    const registration = await client.call(
      "POST",
      "/api/register",
      jsonBody({ name: 7, email: "nia@quorvalen.test", password: "secret123" }),
    );
    // Takes either form of the answer, a list under `errors.name` or a lone `message` wrapped into
    // a list; the wording must be the same in both.
    assert.deepEqual(registration.body.errors?.name ?? [registration.body.message], [
      "The name field must be a string.",
    ]);
  });

  test("accepts the address in another case and answers first_time_login once", async () => {
    // Set directly on the account. The first sign-in reports "yes" and must also switch the flag,
    // so that the second reports "no".
    client.server.state().accounts[0].first_time_login = "yes";
    // The leading blank and the mixed case must both be ignored when the account is looked up.
    const first = await client.call(
      "POST",
      "/api/login",
      jsonBody({ email: " Demo@Quorvalen.TEST", password: DEMO_STUDENT.password }),
    );
    assert.equal(first.body.first_time_login, "yes");
    const second = await client.call(
      "POST",
      "/api/login",
      jsonBody({ email: DEMO_STUDENT.email, password: DEMO_STUDENT.password }),
    );
    assert.equal(second.body.first_time_login, "no");
  });

  test("refuses an unverified address with a message about verifying", async () => {
    // The password sent below is right, so the 403 can only come from the unverified address.
    client.server.state().accounts[0].emailVerified = false;
    const res = await client.call(
      "POST",
      "/api/login",
      jsonBody({ email: DEMO_STUDENT.email, password: DEMO_STUDENT.password }),
    );
    assert.equal(res.status, 403);
    assert.match(res.body.message, /verify/);
  });
});

describe("profile", () => {
  // The unknown token has the form of an issued one, 64 hex digits, so it has to be refused
  // because no session knows it.
  for (const [what, headers] of [
    ["no token", {}],
    ["an unknown token", bearer("f".repeat(64))],
    ["a bare Bearer", { Authorization: "Bearer " }],
  ] as const) {
    test(`answers 401 to ${what}`, async () => {
      const res = await client.call("GET", "/api/profile/user-data", { headers });
      assert.equal(res.status, 401);
      assert.equal(typeof res.body.message, "string");
    });
  }

  test("updates the details from the decoded query and answers the updated user", async () => {
    const token = await client.signIn();
    // The values hold an encoded "+", "&" and non-ASCII letters. Splitting must come before
    // decoding, or the "&" in "A&M" would cut the university short.
    const res = await client.call(
      "PUT",
      "/api/profile/update/details?name=Ada%20L%2B&country=C%C3%B4te%20d%E2%80%99Ivoire&university=A%26M",
      { headers: bearer(token) },
    );
    assert.equal(res.status, 200);
    assert.equal(typeof res.body.message, "string");
    assert.equal(res.body.data.name, "Ada L+");
    assert.equal(res.body.data.country, "Côte d’Ivoire");
    assert.equal(res.body.data.university, "A&M");
    // The address is not in the query and has to survive the update.
    assert.equal(res.body.data.email, DEMO_STUDENT.email);

    // A name that is present but empty is refused, not stored. This refusal carries its text in
    // `error`, unlike the `message` of sign-in.
    const empty = await client.call("PUT", "/api/profile/update/details?name=", {
      headers: bearer(token),
    });
    assert.equal(empty.status, 422);
    assert.equal(typeof empty.body.error, "string");
  });

  test("changes the password only with the right old one and a matching confirmation", async () => {
    const token = await client.signIn();
    const change = (query: string) =>
      client.call("PUT", `/api/profile/update/password?${query}`, { headers: bearer(token) });

    // Each query breaks one rule only: the old password, the length of the new one ("short" has 5
    // characters), or the confirmation.
    for (const query of [
      "old_password=wrong&password=newsecret1&password_confirmation=newsecret1",
      "old_password=password123&password=short&password_confirmation=short",
      "old_password=password123&password=newsecret1&password_confirmation=newsecret2",
    ]) {
      const refused = await change(query);
      assert.equal(refused.status, 422, query);
      assert.equal(typeof refused.body.error, "string");
    }
    // The old password still being accepted here shows that the three refusals changed nothing.
    // The "+" is sent as %2B because a bare one can be read as a blank.
    const ok = await change(
      "old_password=password123&password=new%2Bsecret&password_confirmation=new%2Bsecret",
    );
    assert.equal(ok.status, 200);
    // Both directions are needed: the old password must stop working and the new one, with its
    // decoded "+", must work.
    await assert.rejects(client.signIn(DEMO_STUDENT.email, DEMO_STUDENT.password));
    assert.ok(await client.signIn(DEMO_STUDENT.email, "new+secret"));
  });

  test("stores an uploaded picture and serves it at the new avatar address", async () => {
    const token = await client.signIn();
    // Byte 137 is not valid UTF-8 on its own, so an upload handled as text anywhere on the way
    // would fail the comparison below.
    const picture = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const form = new FormData();
    form.append("image", new Blob([picture], { type: "image/png" }), "me.png");
    const res = await client.call("POST", "/api/profile/update/image", {
      headers: bearer(token),
      body: form,
    });
    assert.equal(res.status, 200);
    // The avatar is a full address on this server, fetched below as it stands and without a token.
    assert.ok(res.body.data.avatar.startsWith(`${client.server.url}/uploads/`));
    const served = await fetch(res.body.data.avatar);
    assert.equal(served.headers.get("content-type"), "image/png");
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), picture);

    // The same field name with an HTML type is refused, so the check concerns the content and not
    // a missing field.
    const notImage = new FormData();
    notImage.append("image", new Blob(["<html>"], { type: "text/html" }), "x.html");
    const refused = await client.call("POST", "/api/profile/update/image", {
      headers: bearer(token),
      body: notImage,
    });
    assert.equal(refused.status, 422);
  });
});

describe("other addresses", () => {
  test("unknown API paths answer 404 with a message; the local pages answer", async () => {
    // A doubled or trailing slash is not folded into the existing "/api/login"; paths must match
    // exactly.
    for (const path of ["/api/nothing-here", "/api//login", "/api/login/"]) {
      const res = await client.call("POST", path);
      assert.equal(res.status, 404, path);
      assert.equal(typeof res.body.message, "string");
    }
    assert.deepEqual((await client.call("GET", "/ip-location")).body, { country_code: "NG" });
    for (const path of ["/share?token=a&type=quiz", "/terms", "/articles/active-recall"]) {
      const res = await fetch(client.server.url + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get("content-type") ?? "", /text\/html/);
    }
  });

  test("a reset signs everybody out and restores the seed", async () => {
    const token = await client.signIn();
    // The name is changed first so that the comparison with the seed after the reset proves
    // something.
    await client.call("PUT", "/api/profile/update/details?name=Changed", {
      headers: bearer(token),
    });
    await client.call("POST", "/__test__/reset");
    // The token was valid before the reset, so 401 shows that sessions are dropped along with the
    // data.
    assert.equal(
      (await client.call("GET", "/api/profile/user-data", { headers: bearer(token) })).status,
      401,
    );
    const fresh = await client.signIn();
    const login = client.server.state().accounts[0].user;
    assert.equal(login.name, DEMO_STUDENT.name);
    assert.ok(fresh);
  });
});

describe("sign-up, verification, password reset and social sign-in", () => {
  // Fetches the list anew on each call, so call it after the request whose mail is wanted; the
  // newest mail comes last.
  const mails = async () => (await client.call("GET", "/__test__/mails")).body;
  // The "+" in the address makes `encodeURIComponent` necessary wherever it goes into a query. The
  // referral code is the demo student's, which ties this registration to that account's referral
  // count.
  const newStudent = {
    name: "Nia New",
    email: "nia+study@quorvalen.test",
    language: "english",
    code: "ADASTUDENT",
    referral_code: "ADASTUDENT",
    password: "secret123",
    password_confirmation: "secret123",
    utm_source: "Organic",
    time_zone: "Africa/Lagos",
  };

  test("checks the address, registers, refuses sign-in until the mailed link is opened", async () => {
    const taken = await client.call(
      "POST",
      `/api/email-verification?email=${encodeURIComponent(DEMO_STUDENT.email)}`,
    );
    // An address already in use is reported as a list under `errors.email`.
    assert.equal(taken.status, 422);
    assert.equal(typeof taken.body.errors.email[0], "string");
    const free = await client.call(
      "POST",
      `/api/email-verification?email=${encodeURIComponent(newStudent.email)}`,
    );
    assert.equal(free.status, 200);

    const registered = await client.call("POST", "/api/register", jsonBody(newStudent));
    assert.equal(registered.status, 201);
    // Registering again before verification is refused as well: the unverified account already
    // holds the address.
    assert.equal(
      (await client.call("POST", "/api/register", jsonBody(newStudent))).body.errors.email.length,
      1,
    );

    const early = await client.call(
      "POST",
      "/api/login",
      jsonBody({ email: newStudent.email, password: newStudent.password }),
    );
    assert.equal(early.status, 403);
    assert.match(early.body.message, /verify/);

    const resent = await client.call(
      "POST",
      `/api/resend-email-verification?email=${encodeURIComponent(newStudent.email)}`,
    );
    assert.equal(resent.status, 200);
    const links = (await mails())
      .filter((m: any) => m.to === newStudent.email)
      .map((m: any) => m.link);
    // One mail from the registration and one from the resend; the refused repeat and the refused
    // sign-in sent none.
    assert.equal(links.length, 2);
    // Opening the link is what verifies the address, so the sign-in below depends on this step.
    assert.equal((await fetch(links[1])).status, 200);
    assert.equal((await fetch(links[1])).status, 404, "a link works once");

    const login = await client.call(
      "POST",
      "/api/login",
      jsonBody({ email: newStudent.email, password: newStudent.password }),
    );
    assert.equal(login.status, 200);
    assert.deepEqual(
      [login.body.first_time_login, login.body.is_generated, login.body.data.name],
      ["yes", false, "Nia New"],
    );
    // The seeded count is 1, so exactly one referral was added: the refused repeat and the resend
    // did not count.
    const referrer = client.server.state().accounts[0];
    assert.equal(referrer.stats.total_referrals, 2);
  });

  // Each change is laid over the valid `newStudent`. The short password replaces the confirmation
  // too, so that only its length is wrong.
  for (const [what, change] of [
    ["a short password", { password: "short", password_confirmation: "short" }],
    ["a different confirmation", { password_confirmation: "secret124" }],
    ["a malformed address", { email: "nia@" }],
  ] as const) {
    test(`refuses a registration with ${what}`, async () => {
      const res = await client.call(
        "POST",
        "/api/register",
        jsonBody({ ...newStudent, ...change }),
      );
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.message, "string");
    });
  }

  test("resets a password with the mailed code", async () => {
    const email = DEMO_STUDENT.email;
    assert.equal(
      (
        await client.call(
          "POST",
          "/api/forgot-password",
          jsonBody({ email: "nobody@quorvalen.test" }),
        )
      ).status,
      404,
    );
    const sent = await client.call("POST", "/api/forgot-password", jsonBody({ email }));
    assert.equal(typeof sent.body.message, "string");
    // The code is read as text, which keeps any leading zeros.
    const { code } = (await mails()).at(-1);
    assert.match(code, /^\d{6}$/);

    // The mailed code could itself be "000000", so the wrong one is chosen to differ from it.
    const wrong = code === "000000" ? "111111" : "000000";
    assert.equal(
      (await client.call("POST", `/api/validate-reset-code?email=${email}&code=${wrong}`)).status,
      422,
    );
    // Validating neither uses up the code nor is blocked by the wrong try before it: the reset
    // below still needs the same code.
    assert.equal(
      (await client.call("POST", `/api/validate-reset-code?email=${email}&code=${code}`)).status,
      200,
    );
    const reset = await client.call(
      "POST",
      "/api/reset",
      jsonBody({ email, code, password: "brand-new-1", password_confirmation: "brand-new-1" }),
    );
    assert.equal(reset.status, 200);
    assert.ok(await client.signIn(email, "brand-new-1"));
    // The new password is acceptable and confirmed, which leaves the spent code as the reason for
    // the 422.
    const again = await client.call(
      "POST",
      "/api/reset",
      jsonBody({ email, code, password: "x-again-12", password_confirmation: "x-again-12" }),
    );
    assert.equal(again.status, 422, "a code is used once");
  });

  test("Google sign-in: the local token is the demo student, a new token a new first-time account", async () => {
    const demo = await client.call(
      "POST",
      "/api/google/auth/token?id=local-google-id-token&time_zone=Africa%2FLagos",
    );
    assert.equal(demo.body.data.id, DEMO_STUDENT.id);
    assert.equal(demo.body.first_time_login, "no");

    // A token not seen before opens an account; sending it again must find that account by the
    // same id and no longer call it a first sign-in.
    const first = await client.call(
      "POST",
      "/api/google/auth/token?id=another-token&utm_source=Organic",
    );
    assert.equal(first.status, 200);
    assert.deepEqual([first.body.first_time_login, first.body.is_generated], ["yes", false]);
    const second = await client.call("POST", "/api/google/auth/token?id=another-token");
    assert.deepEqual(
      [second.body.data.id, second.body.first_time_login],
      [first.body.data.id, "no"],
    );
    assert.equal((await client.call("POST", "/api/google/auth/token")).status, 422);
    // The same token text at the other provider leads to a different account, so identities are
    // kept apart per provider.
    const apple = await client.call("POST", "/api/apple/auth/token?id=another-token");
    assert.notEqual(apple.body.data.id, first.body.data.id);
  });

  test("stores the push subscription of the signed-in student", async () => {
    const token = await client.signIn();
    const res = await client.call("POST", "/api/update-notification-token?expo_token=push-9", {
      headers: bearer(token),
    });
    assert.equal(res.status, 200);
    assert.equal(client.server.state().accounts[0].expo_token, "push-9");
    // Without a token there is no account to store the subscription on, hence 401.
    assert.equal(
      (await client.call("POST", "/api/update-notification-token?expo_token=x")).status,
      401,
    );
  });
});
