import type { FormPart, LocalFile } from "@/platform/uploadFile.types";
import { uploadFile } from "@/platform/uploadFile";

import { call, MULTIPART_HEADERS } from "./client";
import type { PageRange } from "./types";

export type { FormPart, LocalFile };

type FieldValue = string | number | boolean | null | undefined;

/** Text fields in the order given; numbers are written in decimal, absent values left out. */
export function fields(entries: [string, FieldValue][]): FormPart[] {
  return entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => ({ name, value: String(value) }));
}

export function filePart(name: string, file: LocalFile): FormPart {
  return { name, file: { uri: file.uri, name: file.name, type: file.type } };
}

/**
 * The material's file parts: exactly one non-image file goes as "document"; any other count,
 * or an image first, sends every file as "document[]" in list order.
 */
export function documentParts(files: readonly LocalFile[] | undefined): FormPart[] {
  const list = files ?? [];
  if (list.length === 1 && !(list[0].type ?? "").includes("image")) {
    return [filePart("document", list[0])];
  }
  return list.map((file) => filePart("document[]", file));
}

/** 0-based page numbers of the ranges, in order, unsorted and unmerged. */
export function pageIndices(ranges: readonly PageRange[] | undefined): number[] {
  const pages: number[] = [];
  for (const { from, to } of ranges ?? []) {
    for (let page = from; page <= to; page += 1) pages.push(Math.max(0, page - 1));
  }
  return pages;
}

export function pageParts(ranges: readonly PageRange[] | undefined): FormPart[] {
  return pageIndices(ranges).map((page) => ({ name: "pages[]", value: String(page) }));
}

/** POSTs the parts as a multipart form; resolves with the response body. */
export async function postForm<T = unknown>(path: string, parts: FormPart[]): Promise<T> {
  const data = await uploadFile.buildFormData(parts);
  return call<T>("post", path, { data, headers: MULTIPART_HEADERS });
}
