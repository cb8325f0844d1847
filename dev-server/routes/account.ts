/*
 * Registers the endpoints for sign-up, sign-in, password recovery and profile edits, all working
 * on the in-memory state carried by the request context. Handlers validate first and throw a
 * refusal, so a rejected request stops before the state changes. Password and social sign-ins both
 * end in the same helper, which issues the bearer token and uses up the first-login flag.
 * Registration issues no token: it leaves a pending verification, and password login is refused
 * until the address is verified. Password recovery passes a mailed code from the forgot step to
 * the reset step, which consumes it.
 */
import { randomInt } from "node:crypto";

import { requireAccount } from "../auth";
import { json, type RequestContext, type Router } from "../router";
import {
  checkPassword,
  findAccountByEmail,
  hashPassword,
  issueToken,
  newAccount,
  nextId,
  type Account,
} from "../state";
import { asRecord, randomToken, refuse, textProblem } from "./common";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/** The answer of every sign-in; the first one is the only one that says "yes". */
function signedIn(ctx: RequestContext, account: Account, extras: Record<string, unknown>) {
  // Missing or empty extras leave the stored values alone, so signing in without a push token does
  // not erase the one saved earlier.
  if (typeof extras.expo_token === "string" && extras.expo_token)
    account.expo_token = extras.expo_token;
  if (typeof extras.time_zone === "string" && extras.time_zone)
    account.time_zone = extras.time_zone;
  // Built before the flag changes below, because the answer must still carry the old
  // first_time_login. Swapping the two steps would make even the first sign-in say "no".
  const answer = {
    access_token: issueToken(ctx.state, account),
    data: { ...account.user },
    is_generated: account.is_generated,
    first_time_login: account.first_time_login,
  };
  account.first_time_login = "no";
  return json(answer);
}

/**
 * Returns the first problem found, or undefined when the address can be registered. The order is
 * presence and type, then shape, then whether an account already has it.
 */
function emailProblem(ctx: RequestContext, email: unknown): string | undefined {
  const problem = textProblem(email, "email");
  // textProblem already reports non-strings; the typeof test is there so that TypeScript treats
  // email as a string below.
  if (problem || typeof email !== "string") return problem;
  if (!EMAIL.test(email.trim())) return "The email must be a valid email address.";
  if (findAccountByEmail(ctx.state, email)) return "The email has already been taken.";
  return undefined;
}

/**
 * Checks type, then length, then confirmation, and returns the first message that applies. An
 * absent or null password skips the type message and gets the length one. Spaces count towards the
 * length, since nothing is trimmed.
 */
function passwordProblem(password: unknown, confirmation: unknown): string | undefined {
  if (typeof password !== "string" && password !== undefined && password !== null) {
    return "The password field must be a string.";
  }
  if (typeof password !== "string" || password.length < MIN_PASSWORD) {
    return `The password must be at least ${MIN_PASSWORD} characters.`;
  }
  if (password !== confirmation) return "The password confirmation does not match.";
  return undefined;
}

/** Mails a verification link; the link's page marks the address verified. */
function sendVerification(ctx: RequestContext, email: string): void {
  const token = randomToken();
  // The token maps to the trimmed, lower-cased address, while the mail goes to the address as
  // passed in. A resend adds another token and does not remove earlier ones.
  ctx.state.verificationTokens.set(token, email.trim().toLowerCase());
  ctx.state.outbox.push({
    to: email,
    subject: "Verify your email address",
    link: `${ctx.origin}/verify-email?token=${token}`,
  });
}

/** A new student signed in through Google or Apple (any identity token is accepted here). */
function socialAccount(
  ctx: RequestContext,
  provider: "Google" | "Apple",
  idToken: string,
): { account: Account; created: boolean } {
  // The provider-prefixed key comes first, then the bare token. Accounts created below are stored
  // under the prefixed key only, so the same token sent to Google and to Apple yields two
  // accounts, whereas a bare entry serves both providers.
  const known =
    ctx.state.socialLogins.get(`${provider}:${idToken}`) ?? ctx.state.socialLogins.get(idToken);
  // With no known login the id is undefined and matches no account, so control falls through to
  // creation.
  const existing = ctx.state.accounts.find((a) => a.user.id === known);
  if (existing) return { account: existing, created: false };
  const id = nextId(ctx.state, "account");
  // The id makes both name and email unique: id 12 through Google gives "Google Student 12" and an
  // address starting "google-12@". The password is the hash of a random token that is never
  // returned, so this account is entered through its provider until a password is reset.
  const account = newAccount(
    {
      id,
      name: `${provider} Student ${id}`,
      email: `${provider.toLowerCase()}-${id}@quorvalen.test`,
      country: "",
      university: "",
    },
    hashPassword(randomToken()),
  );
  account.first_time_login = "yes";
  ctx.state.accounts.push(account);
  ctx.state.socialLogins.set(`${provider}:${idToken}`, id);
  return { account, created: true };
}

/** Credits the owner of a referral code (an unknown code is ignored). */
function creditReferral(ctx: RequestContext, code: unknown): void {
  // An empty code stops here, so it can never match an account whose own referral_code is empty.
  if (typeof code !== "string" || code === "") return;
  const referrer = ctx.state.accounts.find((a) => a.user.referral_code === code);
  if (!referrer) return;
  // The counter, the balance and the credit entry change together. The 5 added to the balance must
  // equal the entry's unit, or the history no longer adds up to it: a balance of 20 becomes 25
  // with one "CR" entry of 5.
  referrer.stats.total_referrals += 1;
  referrer.stats.credit_balance += 5;
  ctx.state.credits.push({
    id: nextId(ctx.state, "credit"),
    user_id: referrer.user.id,
    payment_type: "refer_bonus",
    effect: "CR",
    unit: 5,
    description: "Referral bonus",
    at: new Date().toISOString(),
  });
}

/**
 * Flattens the stats and the user record into one answer. sets_practiced is copied so that the
 * reply does not share the stored object, and the code is URL-encoded to survive as a query value.
 */
function userData(account: Account, shareOrigin: string) {
  return {
    credit_balance: account.stats.credit_balance,
    total_generated: account.stats.total_generated,
    sets_practiced: { ...account.stats.sets_practiced },
    referral_code: account.user.referral_code,
    appsFlyer_link: `${shareOrigin}?referral_code=${encodeURIComponent(account.user.referral_code)}`,
    total_referrals: account.stats.total_referrals,
    isGenerated: account.is_generated,
  };
}

/**
 * The allowlist for profile edits: query parameters outside it, such as email, are ignored. "as
 * const" keeps the names as literal types, so they can index the user record.
 */
const EDITABLE_DETAILS = ["name", "country", "university"] as const;

export function accountRoutes(router: Router): void {
  router.route("POST", "/login", (ctx) => {
    const body = asRecord(ctx.body);
    // Collects the problems of both fields before refusing. The message is the first one in loop
    // order: with both missing it reads "The email field is required.", while errors lists email
    // and password.
    const missing: Record<string, string[]> = {};
    for (const field of ["email", "password"]) {
      const problem = textProblem(body[field], field);
      if (problem) missing[field] = [problem];
    }
    const firstMissing = Object.values(missing)[0];
    if (firstMissing) throw refuse(422, firstMissing[0], missing);

    const account = findAccountByEmail(ctx.state, body.email as string);
    // An unknown address and a wrong password get the same answer, so the reply does not reveal
    // which of them failed.
    if (!account || !checkPassword(body.password as string, account.passwordHash)) {
      throw refuse(401, "Invalid login credentials.");
    }
    // Comes after the password check, so only someone who knows the password learns that the
    // address is unverified.
    if (!account.emailVerified) {
      throw refuse(403, "Please verify your email address before signing in.");
    }
    return signedIn(ctx, account, body);
  });

  // Reports one problem at a time, in the order name, email, password. All checks finish before an
  // id is taken or an account is stored.
  router.route("POST", "/register", (ctx) => {
    const body = asRecord(ctx.body);
    const nameIssue = textProblem(body.name, "name");
    if (nameIssue) throw refuse(422, nameIssue, { name: [nameIssue] });
    const emailIssue = emailProblem(ctx, body.email);
    if (emailIssue) throw refuse(422, emailIssue, { email: [emailIssue] });
    const passwordIssue = passwordProblem(body.password, body.password_confirmation);
    if (passwordIssue) throw refuse(422, passwordIssue, { password: [passwordIssue] });

    const id = nextId(ctx.state, "account");
    const account = newAccount(
      {
        id,
        name: body.name as string,
        email: (body.email as string).trim(),
        country: "",
        university: "",
        ...(typeof body.language === "string" ? { language: body.language } : {}),
      },
      hashPassword(body.password as string),
    );
    // Set explicitly because login reads both: the first blocks sign-in until verification, the
    // second makes the first sign-in answer "yes".
    account.emailVerified = false;
    account.first_time_login = "yes";
    if (typeof body.expo_token === "string") account.expo_token = body.expo_token;
    if (typeof body.time_zone === "string") account.time_zone = body.time_zone;
    ctx.state.accounts.push(account);
    // "code" is used only when referral_code is absent or null; an empty referral_code does not
    // fall back to it.
    creditReferral(ctx, body.referral_code ?? body.code);
    sendVerification(ctx, account.user.email);
    return json(
      { message: "Registration successful. Please check your email to verify your account." },
      201,
    );
  });

  // Checks that an address can be used for a new account.
  router.route("POST", "/email-verification", (ctx) => {
    // A missing parameter becomes "", which emailProblem reports as required.
    const issue = emailProblem(ctx, ctx.query.get("email") ?? "");
    if (issue) throw refuse(422, issue, { email: [issue] });
    return json({ message: "The email address is available." });
  });

  router.route("POST", "/resend-email-verification", (ctx) => {
    const account = findAccountByEmail(ctx.state, ctx.query.get("email") ?? "");
    if (!account) throw refuse(404, "We could not find an account with that email address.");
    if (account.emailVerified) throw refuse(422, "Your email address is already verified.");
    sendVerification(ctx, account.user.email);
    return json({ message: "Verification email sent successfully" });
  });

  router.route("POST", "/forgot-password", (ctx) => {
    const email = asRecord(ctx.body).email;
    const account = typeof email === "string" ? findAccountByEmail(ctx.state, email) : undefined;
    if (!account) throw refuse(404, "We could not find an account with that email address.");
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    // One code per address: asking again overwrites the previous code, which then stops working.
    // The key is lower-cased to match the lookup in codeMatches.
    ctx.state.resetCodes.set(account.user.email.toLowerCase(), code);
    ctx.state.outbox.push({ to: account.user.email, subject: "Your password reset code", code });
    return json({ message: "A password reset code has been sent to your email." });
  });

  // Shared by the validate and reset steps. The address is trimmed and lower-cased like the stored
  // key, and an address with no pending code yields undefined, which equals no string.
  const codeMatches = (ctx: RequestContext, email: unknown, code: unknown) =>
    typeof email === "string" &&
    typeof code === "string" &&
    code !== "" &&
    ctx.state.resetCodes.get(email.trim().toLowerCase()) === code;

  router.route("POST", "/validate-reset-code", (ctx) => {
    // Only checks the code and leaves it pending, because the reset call has to present it again.
    if (!codeMatches(ctx, ctx.query.get("email"), ctx.query.get("code"))) {
      throw refuse(422, "The reset code is invalid or has expired.");
    }
    return json({ message: "Code verified successfully" });
  });

  router.route("POST", "/reset", (ctx) => {
    const body = asRecord(ctx.body);
    if (!codeMatches(ctx, body.email, body.code)) {
      throw refuse(422, "The reset code is invalid or has expired.");
    }
    // A refused password leaves the code in place, so the student can retry with the same one.
    const issue = passwordProblem(body.password, body.password_confirmation);
    if (issue) throw refuse(422, issue, { password: [issue] });
    const account = findAccountByEmail(ctx.state, body.email as string)!;
    account.passwordHash = hashPassword(body.password as string);
    // Removing the code makes it good for one reset only.
    ctx.state.resetCodes.delete(account.user.email.toLowerCase());
    return json({ message: "Your password has been reset successfully." });
  });

  // Registers /google/auth/token and /apple/auth/token with the same handler, differing only in
  // the provider passed on.
  for (const provider of ["Google", "Apple"] as const) {
    router.route("POST", `/${provider.toLowerCase()}/auth/token`, (ctx) => {
      const idToken = ctx.query.get("id");
      if (!idToken) throw refuse(422, "The id field is required.");
      const { account, created } = socialAccount(ctx, provider, idToken);
      // Credited only when the account is new, so repeated sign-ins with the same referral code do
      // not pay the referrer again.
      if (created) creditReferral(ctx, ctx.query.get("referral_code"));
      return signedIn(ctx, account, Object.fromEntries(ctx.query));
    });
  }

  router.route("POST", "/update-notification-token", (ctx) => {
    const account = requireAccount(ctx);
    const token = ctx.query.get("expo_token");
    if (!token) throw refuse(422, "The expo_token field is required.");
    account.expo_token = token;
    return json({ message: "Notification token updated" });
  });

  router.route("GET", "/profile/user-data", (ctx) => {
    return json(userData(requireAccount(ctx), ctx.shareOrigin));
  });

  router.route("PUT", "/profile/update/details", (ctx) => {
    const account = requireAccount(ctx);
    // Changes are gathered first and applied after the loop, so one blank field rejects the whole
    // update: a valid name with a blank country changes neither. An absent field is skipped, and
    // accepted values are stored untrimmed.
    const changes: Partial<Account["user"]> = {};
    for (const field of EDITABLE_DETAILS) {
      const value = ctx.query.get(field);
      if (value === null) continue;
      if (value.trim() === "") throw refuse(422, `The ${field} field is required.`);
      changes[field] = value;
    }
    Object.assign(account.user, changes);
    return json({ message: "Profile details updated successfully", data: { ...account.user } });
  });

  router.route("PUT", "/profile/update/password", (ctx) => {
    const account = requireAccount(ctx);
    const oldPassword = ctx.query.get("old_password") ?? "";
    const password = ctx.query.get("password") ?? "";
    const confirmation = ctx.query.get("password_confirmation") ?? "";
    // The current password is checked before the new one is examined. Absent parameters were
    // turned into "", so an omitted new password fails on length.
    if (!checkPassword(oldPassword, account.passwordHash)) {
      throw refuse(422, "The old password is incorrect.");
    }
    if (password.length < 8) {
      throw refuse(422, "The password must be at least 8 characters.");
    }
    if (password !== confirmation) {
      throw refuse(422, "The password confirmation does not match.");
    }
    account.passwordHash = hashPassword(password);
    return json({ message: "Password updated successfully." });
  });

  router.route("POST", "/profile/update/image", (ctx) => {
    const account = requireAccount(ctx);
    const image = ctx.parts.find((part) => part.type === "file" && part.name === "image");
    // An empty file counts as missing. The second type test repeats the search condition so that
    // TypeScript narrows the part to a file.
    if (!image || image.type !== "file" || image.size === 0) {
      throw refuse(422, "The image field is required.");
    }
    if (!image.contentType.startsWith("image/")) {
      throw refuse(422, "The image must be an image.");
    }
    // The same string id is the key in uploads and the last segment of the avatar URL, so the two
    // must stay equal. Each picture gets a new id, and the previous upload is not removed here.
    const id = String(nextId(ctx.state, "upload"));
    ctx.state.uploads.set(id, { contentType: image.contentType, data: image.data });
    account.user.avatar = `${ctx.origin}/uploads/${id}`;
    return json({ message: "Profile image updated successfully", data: { ...account.user } });
  });
}
