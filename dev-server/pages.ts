/*
 * Answers GET and HEAD requests for email verification, a fixed country lookup, static pages,
 * uploaded files and lesson audio, tried in that order. servePage returns true once it has sent an
 * answer through sendBody; false means the response is untouched and the caller must answer. State
 * is only read, except that a successful verification marks the account and uses up its token.
 */
import type { ServerResponse } from "node:http";

import { silentWav } from "./content";
import type { State } from "./state";

/** The outside pages that the local build links to, as stand-ins. */
const PAGES: Record<string, string> = {
  "/share": "Shared study set",
  "/store": "Quorvalen in the app store",
  "/terms": "Terms of service",
  "/privacy": "Privacy policy",
  "/delete-account": "Delete your account",
  "/articles/active-recall": "Active recall: how to study",
};

/** Serves the non-API addresses of the local build; returns false when the path is none of them. */
export function servePage(
  res: ServerResponse,
  method: string,
  path: string,
  state: State,
  query = "",
): boolean {
  if (method !== "GET" && method !== "HEAD") return false;
  if (path === "/verify-email") {
    // The link of a verification mail.
    const token = new URLSearchParams(query).get("token") ?? "";
    const email = state.verificationTokens.get(token);
    // Only the account's side is lower-cased, so the address stored under the token must already
    // be lower case. An unknown token gives undefined, which matches no account.
    const account = state.accounts.find((a) => a.user.email.toLowerCase() === email);
    if (account) {
      account.emailVerified = true;
      // Makes the link work once: a second visit finds no token and gets the 404 text.
      state.verificationTokens.delete(token);
    }
    const text = account
      ? "Your email address is verified. You can sign in now."
      : "This link is invalid or has expired.";
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>Email verification</title></head><body><h1>Email verification</h1><p>${text}</p></body></html>`;
    sendBody(res, account ? 200 : 404, "text/html; charset=utf-8", html);
    return true;
  }
  if (path === "/ip-location") {
    sendBody(res, 200, "application/json", JSON.stringify({ country_code: "NG" }));
    return true;
  }
  const title = PAGES[path];
  if (title) {
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>A page of the local backend.</p></body></html>`;
    sendBody(res, 200, "text/html; charset=utf-8", html);
    return true;
  }
  const upload = /^\/uploads\/(\d+)$/.exec(path);
  // The captured digits are the map key as text, so "/uploads/007" looks up "007", not "7".
  const stored = upload ? state.uploads.get(upload[1]) : undefined;
  if (stored) {
    sendBody(res, 200, stored.contentType, stored.data);
    return true;
  }
  const audio = /^\/audio\/lesson-\d+\.wav$/.test(path);
  if (audio && state.sets.lesson.some((lesson) => lesson.audio_path === path)) {
    sendBody(res, 200, "audio/wav", silentWav());
    return true;
  }
  return false;
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}
