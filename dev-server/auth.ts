import { HttpError, type RequestContext } from "./router";
import { findAccount, type Account } from "./state";

/** The token of an "Authorization: Bearer <token>" header, if any. */
export function bearerToken(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization;
  const match = /^Bearer ([^\s]+)$/.exec(typeof header === "string" ? header.trim() : "");
  return match?.[1];
}

/** The signed-in account of the request, or undefined when its token is missing or unknown. */
export function currentAccount(ctx: RequestContext): Account | undefined {
  const token = bearerToken(ctx);
  const id = token === undefined ? undefined : ctx.state.tokens.get(token);
  return id === undefined ? undefined : findAccount(ctx.state, id);
}

/** The signed-in account, or a 401 answer. */
export function requireAccount(ctx: RequestContext): Account {
  const account = currentAccount(ctx);
  if (!account) throw new HttpError(401, { message: "Unauthenticated." });
  return account;
}
