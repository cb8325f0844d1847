import { useEffect } from "react";

import { SHARE_BASE_URL } from "@/core/constants";
import { isShareableKind, readShareQuery } from "@/core/shareLinkQuery";
import { useStore } from "@/core/store";
import { JOINS_BY_CODE } from "@/core/studySets/kindLinks";
import { links } from "@/platform/links";
import { toast } from "@/platform/toast";

import { ACCEPT_ERROR_FALLBACK } from "./modals/acceptTexts";

export const LOGIN_TO_ACCEPT_MESSAGE = "You need to login to accept shared link";

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/** Schemes whose authority a backslash ends, as it does for "/" (the URL standard's special schemes). */
const SPECIAL_SCHEMES = new Set(["http", "https", "ws", "wss", "ftp", "file"]);

/**
 * The origin ("scheme://host[:port]", lower-case, default port left out) of an absolute link, or
 * null when the text is not one. Read as a browser reads it: tabs and line breaks are dropped, a
 * backslash ends the authority of a web address, and user information before "@" is not part of
 * the host.
 */
export function linkOrigin(link: string): string | null {
  const text = link.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase();
  if (!scheme) return null;
  const special = SPECIAL_SCHEMES.has(scheme);
  const rest = text.slice(scheme.length + 1);
  const slashes = special ? /^[/\\]{2}/ : /^\/\//;
  if (!slashes.test(rest)) return null;
  const ends = special ? /[/\\?#]/ : /[/?#]/;
  const after = rest.slice(2);
  const end = after.search(ends);
  const raw = end < 0 ? after : after.slice(0, end);
  const authority = raw.slice(raw.lastIndexOf("@") + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const [, host, port] = hostPort;
  const keepPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : "";
  return `${scheme}://${host}${keepPort}`;
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** The query values of a link (the first of each name), decoded as a form query. */
export function linkQuery(link: string): Record<string, string> {
  const query = link.split("#")[0].split("?").slice(1).join("?");
  const values: Record<string, string> = {};
  const decode = decodeQueryPart;
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const [rawName, ...rest] = pair.split("=");
    const name = decode(rawName);
    if (!(name in values)) values[name] = decode(rest.join("="));
  }
  return values;
}

/** True when the link's origin is exactly the share host's. */
export function isOnShareHost(link: string): boolean {
  const origin = linkOrigin(link);
  return origin !== null && origin === linkOrigin(SHARE_BASE_URL);
}

/** The share link's {type, token} when it is on the share host and its query is valid. */
export function readShareLink(link: string) {
  if (!isOnShareHost(link)) return null;
  return readShareQuery(linkQuery(link));
}

/** Rewrites an incoming quiz share link to the join screen with the code filled in. */
export async function redirectSystemPath({
  path,
}: {
  path: string;
  initial?: boolean;
}): Promise<string | undefined> {
  try {
    const shared = readShareLink(path);
    if (shared && JOINS_BY_CODE[shared.type])
      return `/(app)/quiz/join?code=${encodeURIComponent(shared.token)}`;
  } catch {
    // A link that cannot be read is not rewritten.
  }
  return undefined;
}

/** A link of the share host naming a kind but carrying a token that cannot be valid. */
function isBrokenShareLink(link: string): boolean {
  if (!isOnShareHost(link)) return false;
  const query = linkQuery(link);
  return "token" in query && isShareableKind(query.type);
}

/** Offers a shared set for acceptance, or asks a signed-out student to sign in first. */
export function handleSharedLink(link: string): void {
  const shared = readShareLink(link);
  if (!shared) {
    // A share link that cannot be accepted says so rather than doing nothing.
    if (isBrokenShareLink(link)) toast({ title: ACCEPT_ERROR_FALLBACK, preset: "error" });
    return;
  }
  const { user, setToAcceptSharedLink } = useStore.getState();
  if (!user) {
    toast({ title: LOGIN_TO_ACCEPT_MESSAGE, preset: "error" });
    return;
  }
  if (!JOINS_BY_CODE[shared.type])
    setToAcceptSharedLink({ type: shared.type, token: shared.token });
}

/** Watches the link that started the app and the links that arrive while the owner is mounted. */
export function useDeepLink(): void {
  useEffect(() => {
    links
      .getInitialLink()
      .then((link) => link && handleSharedLink(link))
      .catch(() => undefined);
    return links.onLink(handleSharedLink);
  }, []);
}
