import { requireAccount } from "../auth";
import { HttpError, json, type Router } from "../router";
import {
  checkPassword,
  findAccountByEmail,
  hashPassword,
  issueToken,
  nextId,
  type Account,
} from "../state";

/** A refusal that the sign-in screens read as `message` and the profile forms as `error`. */
function refuse(status: number, text: string, errors?: Record<string, string[]>): HttpError {
  return new HttpError(status, { message: text, error: text, ...(errors ? { errors } : {}) });
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function userData(account: Account, origin: string) {
  return {
    credit_balance: account.stats.credit_balance,
    total_generated: account.stats.total_generated,
    sets_practiced: { ...account.stats.sets_practiced },
    referral_code: account.user.referral_code,
    appsFlyer_link: `${origin}/share?referral_code=${encodeURIComponent(account.user.referral_code)}`,
    total_referrals: account.stats.total_referrals,
    isGenerated: account.is_generated,
  };
}

const EDITABLE_DETAILS = ["name", "country", "university"] as const;

export function accountRoutes(router: Router): void {
  router.route("POST", "/login", (ctx) => {
    const body = asRecord(ctx.body);
    const missing: Record<string, string[]> = {};
    for (const field of ["email", "password"]) {
      if (typeof body[field] !== "string" || body[field] === "") {
        missing[field] = [`The ${field} field is required.`];
      }
    }
    const firstMissing = Object.values(missing)[0];
    if (firstMissing) throw refuse(422, firstMissing[0], missing);

    const account = findAccountByEmail(ctx.state, body.email as string);
    if (!account || !checkPassword(body.password as string, account.passwordHash)) {
      throw refuse(401, "Invalid login credentials.");
    }
    if (!account.emailVerified) {
      throw refuse(403, "Please verify your email address before signing in.");
    }
    if (typeof body.expo_token === "string") account.expo_token = body.expo_token;
    if (typeof body.time_zone === "string") account.time_zone = body.time_zone;

    const answer = {
      access_token: issueToken(ctx.state, account),
      data: { ...account.user },
      is_generated: account.is_generated,
      first_time_login: account.first_time_login,
    };
    account.first_time_login = "no";
    return json(answer);
  });

  router.route("GET", "/profile/user-data", (ctx) => {
    return json(userData(requireAccount(ctx), ctx.origin));
  });

  router.route("PUT", "/profile/update/details", (ctx) => {
    const account = requireAccount(ctx);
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
    if (!image || image.type !== "file" || image.size === 0) {
      throw refuse(422, "The image field is required.");
    }
    if (!image.contentType.startsWith("image/")) {
      throw refuse(422, "The image must be an image.");
    }
    const id = String(nextId(ctx.state, "upload"));
    ctx.state.uploads.set(id, { contentType: image.contentType, data: image.data });
    account.user.avatar = `${ctx.origin}/uploads/${id}`;
    return json({ message: "Profile image updated successfully", data: { ...account.user } });
  });
}
