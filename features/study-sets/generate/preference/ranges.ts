import { z } from "zod";

import type { PageRange } from "@/core/api";

/**
 * The highest page a range may name. Each page becomes one form part of the upload, so an
 * unbounded range could build millions of them.
 */
export const MAX_PAGE = 1000;

/**
 * The most pages one upload may name over all its ranges: a page named twice counts twice, as it
 * is sent twice. Without it, many rows of full ranges would build as many parts again.
 */
export const MAX_UPLOAD_PAGES = 1000;

/** A row as the form holds it: a number, or the empty text for an empty field. */
export type RangeRow = { from: number | ""; to: number | "" };

export const DEFAULT_ROW: RangeRow = { from: 1, to: 1 };

const page = (which: "Start" | "End") =>
  z
    .number()
    .int(`${which} page must be a whole number`)
    .min(1, `${which} page must be at least 1`)
    .max(MAX_PAGE, `${which} page must be at most ${MAX_PAGE}`);

// The order rule runs once both fields are numbers (a type error stops the row's other checks).
const rowSchema = z
  .object({ from: page("Start"), to: page("End") })
  .refine((row) => row.to > row.from, { message: "End page must be greater than start page" });

/**
 * The messages of one row (1-based `number`), in the order they are listed: the order rule, then
 * the start field's, then the end field's.
 */
export function rowErrors(row: RangeRow, number: number): string[] {
  const result = rowSchema.safeParse(row);
  if (result.success) return [];
  const order: string[] = [];
  const from: string[] = [];
  const to: string[] = [];
  for (const issue of result.error.issues) {
    if (issue.path[0] === "from") from.push(`Range ${number} start: ${issue.message}`);
    else if (issue.path[0] === "to") to.push(`Range ${number} end: ${issue.message}`);
    else order.push(`Range ${number}: ${issue.message}`);
  }
  return [...order, ...from, ...to];
}

/** The field's value for a typed text: the number, or empty for 0 and for what is not a number. */
export function readRangeNumber(text: string): number | "" {
  const n = Number(text);
  return text.trim() === "" || Number.isNaN(n) || n === 0 ? "" : n;
}

/** The pages the rows name in all, each range counting both its ends. */
export function pageCount(rows: readonly RangeRow[]): number {
  return rows.reduce((total, row) => total + (Number(row.to) - Number(row.from) + 1), 0);
}

export const asPageRanges = (rows: RangeRow[]): PageRange[] =>
  rows.map((row) => ({ from: Number(row.from), to: Number(row.to) }));
