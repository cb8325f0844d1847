/*
 * Turns an incoming request into a ParsedBody, chosen by content type: multipart is streamed
 * through busboy, and everything else is buffered whole, then parsed as JSON or kept as text.
 * Malformed JSON and multipart errors come back as an "invalid" value, while a non-multipart body
 * over the size limit rejects the promise. Reading consumes the request stream, so readBody can
 * run only once per request.
 */
import type { IncomingMessage } from "node:http";

import busboy from "busboy";

import type { MultipartPart } from "./router";

export type ParsedBody =
  | { kind: "none" }
  | { kind: "json"; value: unknown }
  | { kind: "multipart"; parts: MultipartPart[] }
  | { kind: "text"; text: string }
  /** A body that could not be read as its content type says. */
  | { kind: "invalid"; text: string; reason: string };

const MAX_BODY_BYTES = 50 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = String(req.headers["content-type"] ?? "").toLowerCase();
  if (contentType.startsWith("multipart/form-data")) return readMultipart(req);
  const raw = await readRaw(req);
  // Checked before the JSON branch, so an empty body sent with a JSON content type is "none", not
  // "invalid".
  if (raw.length === 0) return { kind: "none" };
  const text = raw.toString("utf8");
  if (!contentType.includes("json")) return { kind: "text", text };
  try {
    return { kind: "json", value: JSON.parse(text) };
  } catch {
    return { kind: "invalid", text, reason: "The request body is not valid JSON." };
  }
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Tested before the chunk is kept, so the buffer never exceeds the limit; exactly 50 MiB still
    // passes.
    if (size > MAX_BODY_BYTES) throw new Error("Request body too large");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads a multipart body keeping fields and files in the order they were sent. */
function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: "utf8",
        limits: { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES },
      });
    } catch (error) {
      // Typically a multipart content type without a boundary.
      req.resume();
      resolve({ kind: "invalid", text: "", reason: (error as Error).message });
      return;
    }
    parser.on("field", (name, value) => {
      parts.push({ type: "field", name, value });
    });
    parser.on("file", (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: MultipartPart = {
        type: "file",
        name,
        filename: info.filename ?? "",
        contentType: info.mimeType,
        size: 0,
        data: Buffer.alloc(0),
      };
      // Pushed while still empty to hold its place among the parts; the "end" handler fills in
      // data and size later.
      parts.push(part);
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      pending.push(
        new Promise((done) =>
          stream.on("end", () => {
            part.data = Buffer.concat(chunks);
            part.size = part.data.length;
            done();
          }),
        ),
      );
    });
    parser.on("close", () => {
      // The parts are handed over only after each file's "end" handler has stored its bytes.
      void Promise.all(pending).then(() => resolve({ kind: "multipart", parts }));
    });
    parser.on("error", (error: Error) => {
      req.unpipe(parser);
      // Drains what is left of the request, which no longer has a reader after unpipe.
      req.resume();
      resolve({ kind: "invalid", text: "", reason: error.message });
    });
    req.pipe(parser);
  });
}
