/*
 * Serves the routes that carry sets beyond their owner's own list: share links, visibility,
 * bookmarks and the public search, plus lookups for the app version and universities. The handlers
 * read and change the collections in ctx.state directly. A share token points at a kind and an id,
 * and acceptShare, which the study-set routes call, follows it back to the set and copies it for
 * the signed-in account. Bookmarks are plain strings built by bookmarkKey, so toggling, listing
 * and searching depend on one key format.
 */
import { requireAccount } from "../auth";
import { KINDS, copySet, kindInfo, type KindInfo } from "../kinds";
import { json, type RequestContext, type Router } from "../router";
import type { SetKind } from "../state";
import { UNIVERSITIES } from "../universities";
import {
  matches,
  ownSet,
  ownerOf,
  randomToken,
  readableSet,
  refuse,
  visibilityOf,
  wholeNumber,
  type AnyRecord,
} from "./common";

export const SEARCH_PAGE_SIZE = 10;

/** The share token of a set: one per set, issued on the first share. */
export function shareToken(ctx: RequestContext, kind: SetKind, id: number): string {
  // The map runs from token to target, so finding a set's token takes a scan. Without it, sharing
  // the same set twice would issue two tokens.
  for (const [token, target] of ctx.state.shareTokens) {
    if (target.kind === kind && target.id === id) return token;
  }
  const token = randomToken();
  ctx.state.shareTokens.set(token, { kind, id });
  return token;
}

/** Accepts a share token of the kind: a private copy for the signed-in student. */
export function acceptShare(ctx: RequestContext, kind: SetKind) {
  const account = requireAccount(ctx);
  const target = ctx.state.shareTokens.get(ctx.params.token);
  // Ids are looked up within one kind, so a token of another kind must not match by number alone.
  // An unknown token, a wrong kind and a deleted set all end in the same 404.
  const set =
    target?.kind === kind
      ? (ctx.state.sets[kind] as AnyRecord[]).find((candidate) => candidate.id === target.id)
      : undefined;
  if (!set) throw refuse(404, "This share link is invalid or has expired.");
  const copy = copySet(ctx.state, kind, set, account.user.id);
  return json({ message: `${kindInfo(kind).label} received successfully`, data: { id: copy.id } });
}

/**
 * Gives for example "1:flashcard:4". The bookmark list splits the key on colons, so no part may
 * contain one.
 */
const bookmarkKey = (accountId: number, kind: SetKind, id: number) => `${accountId}:${kind}:${id}`;

/**
 * Kinds keep their title and items under different fields, so KindInfo supplies both.
 */
function listRow(info: KindInfo, set: AnyRecord) {
  return { id: set.id, name: info.title(set), views: set.views, count: info.count(set) };
}

export function sharingRoutes(router: Router): void {
  // Share tokens and visibility of flashcards, practice questions, study games and quizzes.
  for (const info of KINDS) {
    if (!info.shareSegment) continue;
    router.route("GET", `/${info.shareSegment}/share/:id`, (ctx) => {
      const { set } = readableSet(ctx, info.kind, wholeNumber(ctx.params.id) ?? 0);
      // A quiz travels by its join code: its links open the join screen.
      const token = "game_code" in set ? set.game_code : shareToken(ctx, info.kind, set.id);
      return json({ message: "Share link created", share_token: token });
    });
    router.route("POST", `/${info.shareSegment}/:id/toggle-visibility`, (ctx) => {
      const { set } = ownSet(ctx, info.kind, wholeNumber(ctx.params.id) ?? 0);
      // The new value comes from the query and is not flipped from the stored one, so repeating a
      // request changes nothing further.
      set.visibility = visibilityOf(ctx.query.get("visibility"));
      return json({
        message: set.visibility === 1 ? "Set is now public" : "Set is now private",
        visibility: set.visibility,
      });
    });
  }

  router.route("POST", "/bookmarks/:type/:id", (ctx) => {
    const info = KINDS.find((candidate) => candidate.bookmarkSegment === ctx.params.type);
    if (!info) throw refuse(404, "Unknown kind of set.");
    const { account, set } = readableSet(ctx, info.kind, wholeNumber(ctx.params.id) ?? 0);
    const key = bookmarkKey(account.user.id, info.kind, set.id);
    // Set.delete returns true when the key was present, so one call both tests and removes it.
    if (ctx.state.bookmarks.delete(key)) {
      return json({ message: "Bookmark removed successfully", is_bookmark: false });
    }
    ctx.state.bookmarks.add(key);
    return json({ message: "Bookmarked successfully", is_bookmark: true });
  });

  router.route("GET", "/user/bookmarked-sets", (ctx) => {
    const account = requireAccount(ctx);
    const data = [];
    // A Set iterates in insertion order, so the oldest bookmark comes first. Keys whose set no
    // longer exists are skipped but stay stored.
    for (const key of ctx.state.bookmarks) {
      const [owner, kind, id] = key.split(":");
      if (Number(owner) !== account.user.id) continue;
      const info = kindInfo(kind as SetKind);
      const set = (ctx.state.sets[info.kind] as AnyRecord[]).find((s) => s.id === Number(id));
      // A set that went private is no longer listed for others.
      if (set && (set.visibility === 1 || set.owner_id === account.user.id)) {
        data.push({ ...listRow(info, set), setType: info.setType });
      }
    }
    return json({ data });
  });

  // Public sets of every kind, most viewed first, pages of ten; an empty page ends the paging.
  router.route("GET", "/search-all", (ctx) => {
    const account = requireAccount(ctx);
    const search = ctx.query.get("search") ?? "";
    const university = ctx.query.get("university") ?? "";
    // A missing page means 1, while text such as "abc" becomes 0 and is refused below.
    const page = wholeNumber(ctx.query.get("page") ?? "1") ?? 0;
    if (page < 1) throw refuse(422, "The page must be a whole number from 1.");
    // Everything is filtered and sorted before the page is cut, so total covers the whole result.
    // Source and id break ties in views, which keeps the order stable from page to page.
    const hits = KINDS.flatMap((info) =>
      (ctx.state.sets[info.kind] as AnyRecord[])
        .filter(
          (set) =>
            set.visibility === 1 &&
            matches(info.title(set), search) &&
            matches(ownerOf(ctx, set)?.user.university ?? "", university),
        )
        .map((set) => ({
          ...listRow(info, set),
          source: info.searchSource,
          is_bookmark: ctx.state.bookmarks.has(bookmarkKey(account.user.id, info.kind, set.id)),
        })),
    ).sort((a, b) => b.views - a.views || a.source.localeCompare(b.source) || a.id - b.id);
    // Page 3 starts at 20 and covers rows 20 to 29.
    const start = (page - 1) * SEARCH_PAGE_SIZE;
    return json({
      data: hits.slice(start, start + SEARCH_PAGE_SIZE),
      current_page: page,
      per_page: SEARCH_PAGE_SIZE,
      total: hits.length,
    });
  });

  // Public: the update prompt also runs before anybody signs in.
  router.route("GET", "/get-latest-version/", (ctx) => {
    return json({ last_submitted_row: { ...ctx.state.version } });
  });

  router.route("POST", "/get-latest-version/", (ctx) => {
    requireAccount(ctx);
    // These names are the only ones copied from the query into the state; an absent field keeps
    // its value.
    const fields = [
      "current_android_version",
      "current_ios_version",
      "min_android_version",
      "min_ios_version",
    ] as const;
    for (const field of fields) {
      const value = ctx.query.get(field);
      if (value === null) continue;
      if (wholeNumber(value) === undefined)
        throw refuse(422, `The ${field} must be a build number.`);
      ctx.state.version[field] = value;
    }
    return json({ message: "Version updated", last_submitted_row: { ...ctx.state.version } });
  });

  // Public: the sign-up path looks universities up. An empty term stands for "nigeria".
  router.route("GET", "/university", (ctx) => {
    // A term of spaces trims to empty and takes the default too.
    const term = (ctx.query.get("name") ?? "").trim() || "nigeria";
    const universities = UNIVERSITIES.filter(
      ([name, country]) => matches(name, term) || matches(country, term),
    ).map(([name]) => name);
    return json({ universities });
  });
}
