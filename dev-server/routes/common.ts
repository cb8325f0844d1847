import { randomBytes } from "node:crypto";

import { requireAccount } from "../auth";
import { HttpError, type RequestContext } from "../router";
import {
  findAccount,
  type Account,
  type SetCollections,
  type SetKind,
  type Visibility,
} from "../state";

/** A refusal that screens read as `message` (and some forms as `error`). */
export function refuse(status: number, text: string, errors?: Record<string, string[]>): HttpError {
  return new HttpError(status, { message: text, error: text, ...(errors ? { errors } : {}) });
}

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The JSON body as a record, or a 422 when the request had no JSON object. */
export function jsonBody(ctx: RequestContext): Record<string, unknown> {
  if (typeof ctx.body !== "object" || ctx.body === null || Array.isArray(ctx.body)) {
    throw refuse(422, "The request body must be a JSON object.");
  }
  return ctx.body as Record<string, unknown>;
}

/**
 * What is wrong with a required text field: absent, null or blank is "required"; a value of
 * another type (a number, a list) "must be a string"; undefined when it is a non-empty text.
 */
export function textProblem(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null || (typeof value === "string" && value.trim() === "")) {
    return `The ${field} field is required.`;
  }
  if (typeof value !== "string") return `The ${field} field must be a string.`;
  return undefined;
}

/** A required non-empty text field. */
export function requiredText(source: Record<string, unknown>, field: string): string {
  const value = source[field];
  const problem = textProblem(value, field);
  if (problem) throw refuse(422, problem, { [field]: [problem] });
  return value as string;
}

/** A whole number given as a number or its decimal text; undefined when absent or malformed. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : undefined;
}

/** The identifier of a route parameter, or 404. */
export function idParam(ctx: RequestContext, name = "id"): number {
  const id = wholeNumber(ctx.params[name]);
  if (id === undefined || id < 1) throw refuse(404, "Not found.");
  return id;
}

/** 0 or 1 from a body field or query value (number, decimal text or boolean), or 422. */
export function visibilityOf(value: unknown, fallback?: Visibility): Visibility {
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
  } else {
    const n = value === true ? 1 : value === false ? 0 : wholeNumber(value);
    if (n === 0 || n === 1) return n;
  }
  throw refuse(422, "The visibility must be 0 or 1.");
}

/** The list of identifiers of a selection body (`ids`), or 422. */
export function idList(body: Record<string, unknown>): number[] {
  const ids = Array.isArray(body.ids) ? body.ids.map(wholeNumber) : undefined;
  if (!ids || ids.length === 0 || ids.some((id) => id === undefined)) {
    throw refuse(422, "The ids field must be a non-empty list of identifiers.");
  }
  return ids as number[];
}

export function randomToken(): string {
  return randomBytes(16).toString("hex");
}

export type AnyRecord = SetCollections[SetKind][number];

/** The set of a kind by id, or undefined. */
export function findSet<K extends SetKind>(ctx: RequestContext, kind: K, id: number) {
  return (ctx.state.sets[kind] as SetCollections[K][number][]).find((set) => set.id === id) as
    SetCollections[K][number] | undefined;
}

/**
 * A set that the signed-in student may read: their own or a public one (quizzes also when joined).
 * With `countsAsView`, reading someone else's set counts as a view.
 */
export function readableSet<K extends SetKind>(
  ctx: RequestContext,
  kind: K,
  id: number,
  countsAsView = false,
) {
  const account = requireAccount(ctx);
  const set = findSet(ctx, kind, id);
  const joined = set && "joined" in set && set.joined.includes(account.user.id);
  if (!set || (set.owner_id !== account.user.id && set.visibility !== 1 && !joined)) {
    throw refuse(404, "Not found.");
  }
  if (countsAsView && set.owner_id !== account.user.id) set.views += 1;
  return { account, set };
}

/** A set of the signed-in student, for changes; someone else's set answers 403. */
export function ownSet<K extends SetKind>(ctx: RequestContext, kind: K, id: number) {
  const account = requireAccount(ctx);
  const set = findSet(ctx, kind, id);
  if (!set) throw refuse(404, "Not found.");
  if (set.owner_id !== account.user.id) throw refuse(403, "You can only change your own sets.");
  return { account, set };
}

/** Removes the student's sets with the given ids: all of them or, when one is not theirs, none. */
export function removeOwnSets(ctx: RequestContext, kind: SetKind, ids: number[]): number {
  const account = requireAccount(ctx);
  const list = ctx.state.sets[kind] as AnyRecord[];
  for (const id of ids) {
    const set = list.find((candidate) => candidate.id === id);
    if (!set) throw refuse(404, `No set with id ${id}.`);
    if (set.owner_id !== account.user.id) throw refuse(403, "You can only delete your own sets.");
  }
  const wanted = new Set(ids);
  (ctx.state.sets as Record<SetKind, AnyRecord[]>)[kind] = list.filter(
    (set) => !wanted.has(set.id),
  );
  for (const key of [...ctx.state.bookmarks]) {
    const [, bookmarkKind, setId] = key.split(":");
    if (bookmarkKind === kind && wanted.has(Number(setId))) ctx.state.bookmarks.delete(key);
  }
  return wanted.size;
}

export function ownerOf(ctx: RequestContext, set: { owner_id: number }): Account | undefined {
  return findAccount(ctx.state, set.owner_id);
}

/** Case-insensitive "contains"; an empty needle matches everything. */
export function matches(text: string, needle: string | null | undefined): boolean {
  return !needle || text.toLowerCase().includes(needle.trim().toLowerCase());
}

export function newestFirst<T extends { created_at: string; id: number }>(a: T, b: T): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}
