/*
 * Serves the list, detail, create, edit and delete routes of flashcards, practice questions and
 * true-or-false study games. The paths that the kinds have in common are registered in a loop over
 * AREAS, while creating and editing are written out per kind because the bodies differ: a
 * multipart form for flashcards, JSON for the other two. The bodies become records in buildCards,
 * parseMcqQuestions and parseStatements, which throw a 422 refusal on bad input. A handler that
 * uses one of them changes the stored set only after it has returned, so a refused edit leaves the
 * old content in place.
 */
import { requireAccount } from "../auth";
import { json, type MultipartPart, type RequestContext, type Router } from "../router";
import {
  nextId,
  type CardImage,
  type FlashcardCard,
  type McqQuestionRecord,
  type SetKind,
  type State,
  type StatementRecord,
} from "../state";
import {
  idList,
  idParam,
  jsonBody,
  matches,
  newestFirst,
  ownSet,
  readableSet,
  refuse,
  removeOwnSets,
  requiredText,
  visibilityOf,
  wholeNumber,
  type AnyRecord,
} from "./common";
import { acceptShare } from "./sharing";

/**
 * Counts kept and newly uploaded pictures of one side together.
 */
const MAX_IMAGES_PER_SIDE = 4;

/** The list, detail, selection-delete and accept paths of the three study-set kinds. */
const AREAS: {
  /**
   * Selects the collection in state.sets and is handed on to the shared helpers.
   */
  kind: SetKind;
  list: string;
  /** Flashcards answer with the bare list, the others with {data}. */
  bareList: boolean;
  /**
   * Name of the property that carries the item count in a list row, since it differs per kind.
   */
  countField: string;
  detail: string;
  deleteSelected: string;
  /**
   * The parameter must be called token, because acceptShare reads ctx.params.token.
   */
  receive: string;
}[] = [
  {
    kind: "flashcard",
    list: "/flashcards",
    bareList: true,
    countField: "options_count",
    detail: "/flashcards/:id",
    deleteSelected: "/flashcards-delete-selected",
    receive: "/flashcards/receive/:token",
  },
  {
    kind: "pq",
    list: "/practice-questions",
    bareList: false,
    countField: "questions_count",
    detail: "/practice-questions/:id",
    deleteSelected: "/pq-delete-selected",
    receive: "/practice-questions/receive/:token",
  },
  {
    kind: "sg",
    list: "/studygame",
    bareList: false,
    countField: "details_count",
    detail: "/studygame/:id",
    deleteSelected: "/studygame-delete-selected",
    receive: "/study-games/receive/:token",
  },
];

/**
 * Tells the kinds apart by the item array they carry; a set with none of the three counts as 0.
 */
function itemCount(set: AnyRecord): number {
  if ("options" in set) return set.options.length;
  if ("questions" in set) return set.questions.length;
  if ("details" in set) return set.details.length;
  return 0;
}

/** Multiple-choice questions from an editor body; ids of existing questions and options are kept. */
export function parseMcqQuestions(
  state: State,
  value: unknown,
  existing: McqQuestionRecord[] = [],
  field = "questions",
): McqQuestionRecord[] {
  // The field parameter serves this message alone; the value itself is picked out by the caller.
  if (!Array.isArray(value) || value.length === 0) {
    throw refuse(422, `The ${field} field must hold at least one question.`);
  }
  return value.map((raw, index) => {
    // An entry that is no object becomes an empty one, so it fails the text check below with its
    // number in the message instead of crashing on null.
    const item = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
    const question = item.question;
    if (typeof question !== "string" || question.trim() === "") {
      throw refuse(422, `Question ${index + 1} needs a text.`);
    }
    // Ids are matched against the existing questions passed in. An unknown id is ignored and the
    // question gets a fresh one, so a client cannot choose ids; on creation the list is empty and
    // every question is new.
    const before = existing.find((q) => q.id === wholeNumber(item.id));
    const options = Array.isArray(item.options) ? item.options : [];
    if (options.length < 2) throw refuse(422, `Question ${index + 1} needs at least two options.`);
    const parsed = options.map((rawOption, optionIndex) => {
      const option = (
        typeof rawOption === "object" && rawOption !== null ? rawOption : {}
      ) as Record<string, unknown>;
      if (typeof option.option !== "string" || option.option.trim() === "") {
        throw refuse(422, `Option ${optionIndex + 1} of question ${index + 1} needs a text.`);
      }
      // Options are matched within the matched question only, so an option id taken from another
      // question is replaced by a new one.
      const kept = before?.options.find((o) => o.id === wholeNumber(option.id));
      // True, 1 and "1" count as correct; anything else, including the text "true", counts as
      // wrong.
      const correct =
        option.is_correct === true || option.is_correct === 1 || option.is_correct === "1";
      return {
        id: kept?.id ?? nextId(state, "item"),
        option: option.option,
        is_correct: (correct ? 1 : 0) as 0 | 1,
      };
    });
    // Runs on the normalised 0 or 1 values, so a question with no correct option is refused just
    // like one with two.
    if (parsed.filter((o) => o.is_correct === 1).length !== 1) {
      throw refuse(422, `Question ${index + 1} must have exactly one correct option.`);
    }
    return {
      id: before?.id ?? nextId(state, "item"),
      question,
      // The editors send no explanation: an edited question keeps its own.
      explanation:
        typeof item.explanation === "string" ? item.explanation : (before?.explanation ?? ""),
      options: parsed,
    };
  });
}

/**
 * Takes no existing records, unlike parseMcqQuestions: each edit of a study game gives its
 * statements new ids. The incoming correct_option is stored as answer.
 */
function parseStatements(state: State, value: unknown): StatementRecord[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw refuse(422, "The questions field must hold at least one statement.");
  }
  return value.map((raw, index) => {
    const item = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
    if (typeof item.question !== "string" || item.question.trim() === "") {
      throw refuse(422, `Statement ${index + 1} needs a text.`);
    }
    // A missing or malformed value is refused here rather than being stored as false. The check
    // also narrows the number to the 0 or 1 that the record type wants.
    const answer = wholeNumber(item.correct_option);
    if (answer !== 0 && answer !== 1) {
      throw refuse(422, `Statement ${index + 1} needs correct_option 1 (true) or 0 (false).`);
    }
    return { id: nextId(state, "item"), question: item.question, answer };
  });
}

/**
 * One card as the form delivers it, before validation. The fields are optional because they arrive
 * as separate parts in whatever order the form sends them.
 */
type CardForm = {
  id?: number;
  front?: string;
  back?: string;
  /**
   * Both sides share one list in form order. An entry with keep names a picture the set already
   * has, one with file brings a new upload.
   */
  images: (
    { side: "front" | "back"; keep: number } | { side: "front" | "back"; file: MultipartPart }
  )[];
};

/** Reads the flashcard editor's multipart form: plain fields and the cards by index. */
function readFlashcardForm(parts: MultipartPart[]) {
  const fields: Record<string, string> = {};
  const cards = new Map<number, CardForm>();
  for (const part of parts) {
    // Matches names such as options[0][front] and options[2][back_images][], capturing the card
    // index and the key. Other names belong to the set itself, and a file under such a name is
    // ignored.
    const match = /^options\[(\d+)\]\[(\w+)\](\[\])?$/.exec(part.name);
    if (!match) {
      if (part.type === "field") fields[part.name] = part.value;
      continue;
    }
    const index = Number(match[1]);
    // The first part of a card creates its entry and later parts add to it, so the parts of
    // different cards may be interleaved.
    const card = cards.get(index) ?? { images: [] };
    cards.set(index, card);
    const [, , key] = match;
    if (part.type === "file") {
      if (key === "front_images" || key === "back_images") {
        card.images.push({ side: key === "front_images" ? "front" : "back", file: part });
      }
      continue;
    }
    if (key === "front" || key === "back") card[key] = part.value;
    else if (key === "id") card.id = wholeNumber(part.value);
    else if (key === "existing_front_images" || key === "existing_back_images") {
      // Refused instead of skipped, because a skipped id would silently drop the picture from the
      // saved card.
      const keep = wholeNumber(part.value);
      if (keep === undefined) throw refuse(422, `${part.name} must be an image id.`);
      card.images.push({ side: key === "existing_front_images" ? "front" : "back", keep });
    }
  }
  // Orders the cards by their numeric index and then discards it, so gaps do no harm: indexes 10,
  // 0 and 2 become the first, second and third card as 0, 2, 10.
  return { fields, cards: [...cards.entries()].sort(([a], [b]) => a - b).map(([, card]) => card) };
}

/** The cards of a create or edit form; images are stored and served under /uploads. */
function buildCards(
  ctx: RequestContext,
  forms: CardForm[],
  existing: FlashcardCard[] = [],
): FlashcardCard[] {
  if (forms.length === 0) throw refuse(422, "A flashcard set needs at least one card.");
  // Gathers the pictures of the whole set, so one may move to another card or side. On creation
  // the map is empty and any kept id is refused.
  const keptImages = new Map(
    existing.flatMap((card) => card.images).map((image) => [image.id, image]),
  );
  // Check the whole form before storing any picture.
  forms.forEach((card, index) => {
    // The optional chaining covers a missing side as well as a blank one. The card number in the
    // message is the position after sorting, not the index from the form.
    for (const side of ["front", "back"] as const) {
      if (!card[side]?.trim()) throw refuse(422, `The ${side} of card ${index + 1} is required.`);
      if (card.images.filter((image) => image.side === side).length > MAX_IMAGES_PER_SIDE) {
        throw refuse(422, `A card side can hold at most ${MAX_IMAGES_PER_SIDE} images.`);
      }
    }
    for (const image of card.images) {
      if ("keep" in image && !keptImages.has(image.keep)) {
        throw refuse(422, `Image ${image.keep} does not belong to this set.`);
      }
      if (
        "file" in image &&
        image.file.type === "file" &&
        !image.file.contentType.startsWith("image/")
      ) {
        throw refuse(422, "Card images must be pictures.");
      }
    }
  });
  return forms.map((card) => {
    // A card without an id, or with one the set does not know, matches nothing and gets a new id
    // below.
    const before = existing.find((c) => c.id === card.id);
    const images: CardImage[] = card.images.map((image) => {
      // The type comes after the spread so that the side from the form wins over the stored one.
      // The lookup cannot miss, since the first pass refused unknown ids.
      if ("keep" in image) return { ...keptImages.get(image.keep)!, type: image.side };
      // The cast holds because readFlashcardForm puts only parts of type "file" into the file
      // entries.
      const file = image.file as Extract<MultipartPart, { type: "file" }>;
      const id = nextId(ctx.state, "upload");
      // Uploads are keyed by the id as a string, the same id that ends the picture's url.
      ctx.state.uploads.set(String(id), { contentType: file.contentType, data: file.data });
      return { id, type: image.side, url: `${ctx.origin}/uploads/${id}` };
    });
    return {
      id: before?.id ?? nextId(ctx.state, "item"),
      front: card.front!,
      back: card.back!,
      images,
    };
  });
}

export function studySetRoutes(router: Router): void {
  for (const area of AREAS) {
    router.route("GET", area.list, (ctx) => {
      const account = requireAccount(ctx);
      const search = ctx.query.get("search");
      // The filter yields a new array, so the in-place sort leaves the stored order alone.
      const rows = (ctx.state.sets[area.kind] as AnyRecord[])
        .filter(
          (set) => set.owner_id === account.user.id && "name" in set && matches(set.name, search),
        )
        .sort(newestFirst)
        .map((set) => ({
          id: set.id,
          name: "name" in set ? set.name : "",
          visibility: set.visibility,
          [area.countField]: itemCount(set),
          created_at: set.created_at,
        }));
      return json(area.bareList ? rows : { data: rows });
    });

    router.route("GET", area.detail, (ctx) => {
      const { set } = readableSet(ctx, area.kind, idParam(ctx), true);
      return json({ data: set });
    });

    router.route("DELETE", area.deleteSelected, (ctx) => {
      const count = removeOwnSets(ctx, area.kind, idList(jsonBody(ctx)));
      // The singular is used for exactly 1, so nothing removed reads "0 sets".
      return json({ message: `${count} ${count === 1 ? "set" : "sets"} deleted successfully` });
    });

    router.route("GET", area.receive, (ctx) => acceptShare(ctx, area.kind));
  }

  // Flashcards: multipart forms with pictures.
  router.route("POST", "/flashcards", (ctx) => {
    const account = requireAccount(ctx);
    const { fields, cards } = readFlashcardForm(ctx.parts);
    // Name and visibility are read before buildCards runs, so a refusal here comes before any
    // picture is stored.
    const name = requiredText(fields, "name");
    const visibility = visibilityOf(fields.visibility, 1);
    const set = {
      id: nextId(ctx.state, "flashcard"),
      owner_id: account.user.id,
      visibility,
      views: 0,
      created_at: new Date().toISOString(),
      name,
      options: buildCards(ctx, cards),
    };
    ctx.state.sets.flashcard.push(set);
    return json({ message: "Flashcards created successfully", data: { id: set.id } }, 201);
  });

  router.route("POST", "/flashcards-update", (ctx) => {
    const { fields, cards } = readFlashcardForm(ctx.parts);
    // The set's id travels inside the form rather than in the path, so the form has to be read
    // before ownership can be checked.
    const { set } = ownSet(ctx, "flashcard", wholeNumber(fields.flashcard_id) ?? 0);
    const name = requiredText(fields, "name");
    const visibility = visibilityOf(fields.visibility, set.visibility);
    // The stored set is first touched here, once the name, the visibility and the cards have
    // passed their checks.
    set.options = buildCards(ctx, cards, set.options);
    set.name = name;
    set.visibility = visibility;
    return json({ message: "Flashcards updated successfully", data: { id: set.id } });
  });

  router.route("PUT", "/flashcards/:id", (ctx) => {
    const { set } = ownSet(ctx, "flashcard", idParam(ctx));
    const body = jsonBody(ctx);
    // A field left out of the body keeps its value, while an explicit null is not undefined and
    // goes through the check. The cards cannot be changed on this route.
    if (body.name !== undefined) set.name = requiredText(body, "name");
    if (body.visibility !== undefined) set.visibility = visibilityOf(body.visibility);
    return json({ message: "Flashcards updated successfully", data: set });
  });

  router.route("DELETE", "/flashcards/:id", (ctx) => {
    removeOwnSets(ctx, "flashcard", [idParam(ctx)]);
    return json({ message: "Flashcards deleted successfully" });
  });

  // Practice questions.
  router.route("POST", "/practice-questions", (ctx) => {
    const account = requireAccount(ctx);
    const body = jsonBody(ctx);
    // The id stays 0 while the literal is evaluated, because the name and question checks inside
    // it may still throw. The real id is drawn afterwards, so a refused body uses up no set id.
    const set = {
      id: 0,
      owner_id: account.user.id,
      visibility: visibilityOf(body.visibility, 1),
      views: 0,
      created_at: new Date().toISOString(),
      name: requiredText(body, "name"),
      questions: parseMcqQuestions(ctx.state, body.questions),
    };
    set.id = nextId(ctx.state, "pq");
    ctx.state.sets.pq.push(set);
    return json({ message: "Practice questions created successfully", data: { id: set.id } }, 201);
  });

  router.route("POST", "/edit-practice-questions", (ctx) => {
    const body = jsonBody(ctx);
    const { set } = ownSet(ctx, "pq", wholeNumber(body.pq_name_id) ?? 0);
    const name = requiredText(body, "name");
    const visibility = visibilityOf(body.visibility, set.visibility);
    set.questions = parseMcqQuestions(ctx.state, body.questions, set.questions);
    // Assigned together after the questions have parsed, so name, visibility and questions change
    // as one.
    Object.assign(set, { name, visibility });
    return json({ message: "Practice questions updated successfully", data: { id: set.id } });
  });

  // Study games (true-or-false sets); edited under /study-games.
  router.route("POST", "/studygame", (ctx) => {
    const account = requireAccount(ctx);
    const body = jsonBody(ctx);
    const name = requiredText(body, "name");
    const visibility = visibilityOf(body.visibility, 1);
    // Parsed before the set literal, so the set id is drawn for a valid body only.
    const details = parseStatements(ctx.state, body.questions);
    const set = {
      id: nextId(ctx.state, "sg"),
      owner_id: account.user.id,
      visibility,
      views: 0,
      created_at: new Date().toISOString(),
      name,
      details,
    };
    ctx.state.sets.sg.push(set);
    return json({ message: "Study game created successfully", data: { id: set.id } }, 201);
  });

  router.route("PUT", "/study-games/:id", (ctx) => {
    const { set } = ownSet(ctx, "sg", idParam(ctx));
    const body = jsonBody(ctx);
    const name = requiredText(body, "name");
    const visibility = visibilityOf(body.visibility, set.visibility);
    set.details = parseStatements(ctx.state, body.questions);
    Object.assign(set, { name, visibility });
    return json({ message: "Study game updated successfully", data: { id: set.id } });
  });
}
