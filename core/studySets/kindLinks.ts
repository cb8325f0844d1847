import { factByKind } from "./kindRows";

/**
 * Whether a kind's share link is a join code, which opens the join screen instead of being
 * accepted. The handling of incoming links, which every start runs, needs this fact alone, not
 * the kind table and the API behind its rows.
 */
export const JOINS_BY_CODE = factByKind("joinsByCode");
