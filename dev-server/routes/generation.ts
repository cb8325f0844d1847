/*
 * Registers the routes that turn pasted text or uploaded files into a study set, in two steps or
 * in one. In two steps, the extract route keeps the material in `state.materials` and hands back
 * its key as `s3Path`, and the generate route looks that key up and builds the set. In one step,
 * `generateNow` reads the material and builds the set without storing the material. Both ways end
 * in `generateSet`, which writes the set, the account's figures, a credit entry for some kinds and
 * a notification. Input is checked before the set is stored, so a refused request adds no set.
 */
import { randomUUID } from "node:crypto";

import { requireAccount } from "../auth";
import {
  flashcardsFor,
  lessonFor,
  mcqFor,
  quizItemsFor,
  statementsFor,
  subjectOf,
  topicsOf,
} from "../content";
import { kindInfo } from "../kinds";
import { json, type MultipartPart, type RequestContext, type Router } from "../router";
import { nextId, type Account, type SetKind, type Visibility } from "../state";
import { refuse, visibilityOf, wholeNumber, type AnyRecord } from "./common";
import { gameCode, quizSchedule } from "./quiz";

/**
 * `itemCount` clamps to this bound instead of refusing: a request for 80 items gets 50.
 */
const MAX_ITEMS = 50;
const DEFAULT_ITEMS = 10;

type FilePart = Extract<MultipartPart, { type: "file" }>;

/** The fields, files and pages of an upload, whether it came as JSON or as a multipart form. */
type Upload = {
  fields: Record<string, unknown>;
  files: FilePart[];
  pages: number[];
  multipart: boolean;
};

/**
 * A request without parts is read as a JSON body, one with parts as a form. Callers use
 * `multipart` to tell the two apart, since the extract route generates at once only for the JSON
 * case.
 */
function readUpload(ctx: RequestContext): Upload {
  if (ctx.parts.length === 0) {
    // An array, null or plain text body becomes an empty object, so callers can read fields
    // without a check and refuse the request later for the field it lacks.
    const body =
      typeof ctx.body === "object" && ctx.body !== null && !Array.isArray(ctx.body)
        ? (ctx.body as Record<string, unknown>)
        : {};
    return { fields: body, files: [], pages: [], multipart: false };
  }
  const fields: Record<string, unknown> = {};
  const files: FilePart[] = [];
  const pages: number[] = [];
  for (const part of ctx.parts) {
    if (part.type === "file") {
      // A file sent under another name is dropped without an error, so the form is then treated as
      // if that file had not been sent.
      if (part.name === "document" || part.name === "document[]") files.push(part);
    } else if (part.name === "pages[]") {
      // Pages arrive as repeated parts and are gathered in the order sent. Page 0 is accepted.
      const page = wholeNumber(part.value);
      if (page === undefined || page < 0)
        throw refuse(422, "Each page must be a whole number ≥ 0.");
      pages.push(page);
    } else {
      // For a field sent twice, the last value wins.
      fields[part.name] = part.value;
    }
  }
  return { fields, files, pages, multipart: true };
}

/** The pasted text or the uploaded files of an upload, or 422. */
function sourcesOf(upload: Upload): string[] {
  // Files take precedence: once one is present, `material` is ignored. What comes back for files
  // is their names, not their contents, so the subject and topics of an upload are worked out from
  // the names.
  if (upload.files.length > 0) {
    if (upload.files.some((file) => file.size === 0))
      throw refuse(422, "The uploaded document is empty.");
    return upload.files.map((file) => file.filename || "document");
  }
  const material = upload.fields.material;
  if (typeof material === "string" && material.trim() !== "") return [material];
  throw refuse(
    422,
    upload.multipart ? "The document field is required." : "The material field is required.",
  );
}

/**
 * The count is clamped to 1 to `MAX_ITEMS`, so 0 becomes 1. A missing, null or empty value is not
 * refused, while other text that is no whole number is.
 */
function itemCount(value: unknown, fallback = DEFAULT_ITEMS): number {
  const n = wholeNumber(value);
  if (value !== undefined && value !== null && value !== "" && n === undefined) {
    throw refuse(422, "The numQuestions field must be a whole number.");
  }
  return Math.min(MAX_ITEMS, Math.max(1, n ?? fallback));
}

function nameOf(kind: SetKind, fields: Record<string, unknown>, fallback: string): string {
  // A quiz is named by `title`, with `name` used only when `title` is missing or null. A blank
  // `title` therefore leads to the fallback, not to `name`.
  const value = kind === "quiz" ? (fields.title ?? fields.name) : fields.name;
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

function topicsFrom(value: unknown, fallback: string[]): string[] {
  // Only a missing or null list means "use the stored topics". An empty list is refused, because
  // it says that the student chose none.
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value) || value.length === 0 || value.some((t) => typeof t !== "string")) {
    throw refuse(422, "Please choose at least one topic.");
  }
  return value as string[];
}

type Generation = {
  name: string;
  count: number;
  topics: string[];
  visibility: Visibility;
  fields: Record<string, unknown>;
};

const CREDIT_COST: Partial<Record<SetKind, "flashcard" | "practice_question">> = {
  flashcard: "flashcard",
  pq: "practice_question",
};

/** Makes the set at once, as if the generation had finished, and tells the student it is ready. */
function generateSet(
  ctx: RequestContext,
  account: Account,
  kind: SetKind,
  job: Generation,
): AnyRecord {
  const { state } = ctx;
  // The id is drawn before the branches because the lesson branch builds its audio path from it:
  // id 7 gives "/audio/lesson-7.wav".
  const base = {
    id: nextId(state, kind),
    owner_id: account.user.id,
    visibility: job.visibility,
    views: 0,
    created_at: new Date().toISOString(),
  };
  let set: AnyRecord;
  if (kind === "flashcard") {
    set = { ...base, name: job.name, options: flashcardsFor(state, job.topics, job.count) };
  } else if (kind === "pq") {
    set = { ...base, name: job.name, questions: mcqFor(state, job.topics, job.count) };
  } else if (kind === "sg") {
    set = { ...base, name: job.name, details: statementsFor(state, job.topics, job.count) };
  } else if (kind === "lesson") {
    const audio = wholeNumber(job.fields.audio) === 1;
    set = {
      ...base,
      name: job.name,
      audio_path: audio ? `/audio/lesson-${base.id}.wav` : "",
      ...lessonFor(job.topics, job.count),
      messages: [],
    };
  } else {
    // This throws a 422 when dates, times or length are missing or malformed. It has to run before
    // the push and the credit changes below, so that a refusal leaves them undone. Its `quiz_type`
    // also decides which kind of items is made.
    const schedule = quizSchedule(job.fields, account);
    set = {
      ...base,
      title: job.name,
      ...schedule,
      game_code: gameCode(state),
      items: quizItemsFor(state, schedule.quiz_type, job.topics, job.count),
      results: [],
      joined: [],
      reminders: [],
    };
  }
  (state.sets[kind] as AnyRecord[]).push(set);

  account.is_generated = true;
  account.stats.total_generated += 1;
  const cost = CREDIT_COST[kind];
  // Kinds without an entry in `CREDIT_COST` (sg, lesson and quiz) leave the balance and the credit
  // history alone.
  if (cost) {
    // The balance stops at zero: 5 becomes 4, and 0 stays 0.
    account.stats.credit_balance = Math.max(0, account.stats.credit_balance - 1);
    state.credits.push({
      id: nextId(state, "credit"),
      user_id: account.user.id,
      payment_type: cost,
      effect: "DR",
      unit: 1,
      description: `Generated ${kindInfo(kind).label.toLowerCase()}`,
      at: new Date().toISOString(),
    });
  }
  // New notifications go to the front because the notifications route returns them in stored
  // order, without sorting.
  state.notifications.unshift({
    id: nextId(state, "notification"),
    user_id: account.user.id,
    created_at: new Date().toISOString(),
    read_at: null,
    data: { message: `Your ${kindInfo(kind).label.toLowerCase()} “${job.name}” is ready.` },
  });
  return set;
}

const PENDING_MESSAGE = "Generation started. We will notify you when it is ready.";

/** Extract paths and generate paths by kind. */
const PATHS: { kind: SetKind; extract: string; generate: string; generatesFromText: boolean }[] = [
  {
    kind: "flashcard",
    extract: "/extract-flashcards-data",
    generate: "/generate-flashcards",
    generatesFromText: true,
  },
  { kind: "pq", extract: "/extract-pq-data", generate: "/generate-pq", generatesFromText: true },
  { kind: "sg", extract: "/extract-sg-data", generate: "/generate-sg", generatesFromText: true },
  {
    kind: "lesson",
    extract: "/aitutor/lessons/extract",
    generate: "/aitutor/lessons/generate",
    generatesFromText: false,
  },
  {
    kind: "quiz",
    extract: "/extract-quiz-data",
    generate: "/generate-quiz",
    generatesFromText: false,
  },
];

/** A one-shot generation: the material and the set's fields in one request. */
function generateNow(ctx: RequestContext, kind: SetKind) {
  const account = requireAccount(ctx);
  const upload = readUpload(ctx);
  const sources = sourcesOf(upload);
  // All the fields are passed on, since `generateSet` reads the lesson's `audio` and the quiz's
  // schedule from them.
  const set = generateSet(ctx, account, kind, {
    name: nameOf(kind, upload.fields, subjectOf(sources)),
    count: itemCount(upload.fields.numQuestions),
    topics: topicsOf(sources),
    visibility: visibilityOf(upload.fields.visibility, 1),
    fields: upload.fields,
  });
  return json({ message: PENDING_MESSAGE, data: { id: set.id } });
}

export function generationRoutes(router: Router): void {
  for (const { kind, extract, generate, generatesFromText } of PATHS) {
    // Stores the material and answers with its topics. For three kinds pasted text is the whole
    // request: the set is generated from it straight away.
    router.route("POST", extract, (ctx) => {
      const account = requireAccount(ctx);
      const upload = readUpload(ctx);
      const sources = sourcesOf(upload);
      const name = nameOf(kind, upload.fields, subjectOf(sources));
      const numQuestions = itemCount(upload.fields.numQuestions);
      const topics = topicsOf(sources);
      const visibility = visibilityOf(upload.fields.visibility, 1);
      // The random part keeps two uploads of the same file apart, so the second does not overwrite
      // the first. The path serves as the key into `state.materials`.
      const s3Path = `materials/${account.user.id}/${randomUUID()}/${upload.files[0]?.filename || "material.txt"}`;
      ctx.state.materials.set(s3Path, {
        owner_id: account.user.id,
        kind,
        name,
        numQuestions,
        topics,
        sources,
        pages: upload.pages,
      });
      const result = { topics, s3Path, walletOverride: false, name, numQuestions };
      // Pasted text has been stored above as well, so the `s3Path` in this answer can still be
      // used to generate another set. Uploaded files stop at the topics and wait for the generate
      // call.
      if (generatesFromText && !upload.multipart) {
        const set = generateSet(ctx, account, kind, {
          name,
          count: numQuestions,
          topics,
          visibility,
          fields: upload.fields,
        });
        return json({ message: PENDING_MESSAGE, ...result, data: { id: set.id } });
      }
      return json(result);
    });

    // Generates from stored material (by topics or by pages). The lesson path also takes the
    // material itself, as JSON text or as a multipart form.
    router.route("POST", generate, (ctx) => {
      const account = requireAccount(ctx);
      const upload = readUpload(ctx);
      const s3Path = upload.fields.s3Path;
      // A JSON lesson request that carries an `s3Path` goes on to the stored material below. A
      // form does not, even if it has such a field.
      if (kind === "lesson" && (upload.multipart || s3Path === undefined))
        return generateNow(ctx, kind);
      const material = typeof s3Path === "string" ? ctx.state.materials.get(s3Path) : undefined;
      // An unknown key, another student's material and material extracted for another kind all get
      // the same answer. The entry is not removed after use, so one extraction can serve several
      // sets.
      if (!material || material.owner_id !== account.user.id || material.kind !== kind) {
        throw refuse(422, "The material could not be found. Please upload it again.");
      }
      // Name, count and topics fall back to what the extract step stored, so a request with just
      // `s3Path` is enough for most kinds. A quiz must also send its schedule.
      const set = generateSet(ctx, account, kind, {
        name: nameOf(kind, upload.fields, material.name),
        count: itemCount(upload.fields.numQuestions, material.numQuestions),
        topics: topicsFrom(upload.fields.topics, material.topics),
        visibility: visibilityOf(upload.fields.visibility, 1),
        fields: upload.fields,
      });
      return json({ message: PENDING_MESSAGE, data: { id: set.id } });
    });
  }

  router.route("POST", "/flashcards-ai", (ctx) => generateNow(ctx, "flashcard"));
  router.route("POST", "/flashcards-ai-doc", (ctx) => generateNow(ctx, "flashcard"));
  router.route("POST", "/pq-ai-doc", (ctx) => generateNow(ctx, "pq"));
  router.route("POST", "/studygame-ai", (ctx) => generateNow(ctx, "sg"));
  router.route("POST", "/generate-quiz-from-doc", (ctx) => generateNow(ctx, "quiz"));
}
