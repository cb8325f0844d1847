/*
 * Turns study material into server-side sets, lessons and quizzes. The uploadKinds table holds
 * what differs between the five kinds, and upload reads it to send pasted text as JSON or a
 * document as a multipart form. The extractors stop after that upload, while the document
 * generators make a second call that passes on the s3Path and walletOverride of the first reply.
 * The later functions build their own forms for picture flashcards, the profile image and one-shot
 * generators that need a single request.
 */
import { formatDateToYYYYMMDD, formatDuration, formatTimeToHHMM } from "@/core/utils";

import { call } from "./client";
import { documentParts, fields, filePart, pageParts, postForm, type FormPart } from "./forms";
import type {
  CardImage,
  DocumentGenerationVariables,
  ExtractResult,
  FlashcardCardInput,
  Id,
  MaterialFile,
  UploadFields,
  UploadType,
  UploadVariables,
} from "./types";

/** A quiz's schedule as the backend reads it: local date and time texts and the duration text. */
export function quizSchedule(v: {
  start_date?: Date;
  start_time?: Date;
  end_date?: Date;
  end_time?: Date;
  duration?: number;
}) {
  // Date and time come from separate Date values, so the day of start_time and the clock time of
  // start_date are not used for each other. The casts only satisfy the type checker and nothing is
  // checked here, so callers should have all five values set.
  return {
    start_date: formatDateToYYYYMMDD(v.start_date as Date),
    start_time: formatTimeToHHMM(v.start_time as Date),
    end_date: formatDateToYYYYMMDD(v.end_date as Date),
    end_time: formatTimeToHHMM(v.end_time as Date),
    quiz_duration: formatDuration(v.duration as number),
  };
}

/**
 * Everything that varies between kinds of upload. A new kind needs an entry in uploadKinds and the
 * exports built from it; upload itself stays the same.
 */
type UploadKind = {
  extractPath: string;
  generatePath: string;
  /** The JSON body of a manual (pasted-text) upload. */
  manualBody(v: UploadVariables, type: UploadType): object;
  /** The form's text fields, before the file parts and pages. */
  formFields(v: UploadVariables, type: UploadType): FormPart[];
  /** The JSON body that starts generation from an uploaded document (the variables by default). */
  pagesBody?(v: UploadFields): Record<string, unknown>;
};

/**
 * Shared by flashcards, practice questions and study games, whose pasted-text bodies have the same
 * fields.
 */
const setManualBody = (v: UploadVariables, type: UploadType) => ({
  name: v.name,
  numQuestions: v.numQuestions,
  material: v.material,
  type,
  visibility: v.visibility,
});

/**
 * Checking with satisfies, rather than annotating the table, keeps its exact keys. UploadKindName
 * is taken from them, so a misspelt kind fails to compile.
 */
const uploadKinds = {
  flashcards: {
    extractPath: "/extract-flashcards-data",
    generatePath: "/generate-flashcards",
    manualBody: setManualBody,
    formFields: (v, type) =>
      fields([
        ["name", v.name],
        ["visibility", v.visibility],
        ["type", type],
        ["numQuestions", v.numQuestions],
      ]),
  },
  practiceQuestions: {
    extractPath: "/extract-pq-data",
    generatePath: "/generate-pq",
    manualBody: setManualBody,
    formFields: (v, type) =>
      fields([
        ["name", v.name],
        ["type", type],
        ["visibility", v.visibility],
        ["numQuestions", v.numQuestions],
      ]),
  },
  studyGames: {
    extractPath: "/extract-sg-data",
    generatePath: "/generate-sg",
    manualBody: setManualBody,
    formFields: (v, type) =>
      fields([
        ["name", v.name],
        ["visibility", v.visibility],
        ["type", type],
        ["numQuestions", v.numQuestions],
      ]),
  },
  aiTutor: {
    extractPath: "/aitutor/lessons/extract",
    generatePath: "/aitutor/lessons/generate",
    // The lesson upload sends its variables as they are, with no upload type of its own.
    manualBody: (v) => v,
    // The only form here with an audio field.
    formFields: (v, type) =>
      fields([
        ["name", v.name],
        ["visibility", v.visibility],
        ["audio", v.audio],
        ["type", type],
        ["numQuestions", v.numQuestions],
      ]),
  },
  quiz: {
    extractPath: "/extract-quiz-data",
    generatePath: "/generate-quiz",
    // Quizzes are named by title, not name, and carry the formatted schedule in place of the
    // Dates.
    manualBody: (v, type) => {
      const s = quizSchedule(v);
      return {
        title: v.title,
        visibility: v.visibility,
        numQuestions: v.numQuestions,
        material: v.material,
        type,
        start_time: s.start_time,
        end_time: s.end_time,
        end_date: s.end_date,
        start_date: s.start_date,
        quiz_duration: s.quiz_duration,
        quiz_type: v.quiz_type,
      };
    },
    formFields: (v, type) => {
      const s = quizSchedule(v);
      return fields([
        ["title", v.title],
        ["visibility", v.visibility],
        ["start_date", s.start_date],
        ["start_time", s.start_time],
        ["end_date", s.end_date],
        ["end_time", s.end_time],
        ["style", v.style],
        ["quiz_duration", s.quiz_duration],
        ["quiz_type", v.quiz_type],
        ["type", type],
        ["numQuestions", v.numQuestions],
      ]);
    },
    // The order of the spreads matters: the schedule comes after v so that its texts replace the
    // Dates of the same names. The question count is sent as text, so 10 becomes "10", while a
    // missing count stays undefined instead of turning into the word "undefined".
    pagesBody: (v) => ({
      ...v,
      title: v.title,
      ...quizSchedule(v),
      style: v.style,
      quiz_type: v.quiz_type,
      numQuestions: v.numQuestions === undefined ? undefined : String(v.numQuestions),
    }),
  },
} satisfies Record<string, UploadKind>;

type UploadKindName = keyof typeof uploadKinds;

/** The multipart form of an upload: the kind's fields, the file parts, then the pages. */
function uploadParts(kind: UploadKind, v: UploadVariables, type: UploadType): FormPart[] {
  return [...kind.formFields(v, type), ...documentParts(v.files), ...pageParts(v.range)];
}

/**
 * Both modes post to the kind's extract path and differ only in the encoding. Any mode but
 * "manual" takes the form branch, whatever its text.
 */
function upload(kindName: UploadKindName, v: UploadVariables, type: UploadType) {
  const kind: UploadKind = uploadKinds[kindName];
  if (v.mode === "manual") {
    return call<ExtractResult>("post", kind.extractPath, { data: kind.manualBody(v, type) });
  }
  return postForm<ExtractResult>(kind.extractPath, uploadParts(kind, v, type));
}

/**
 * Binds a kind to upload. The type defaults to "topics", for the flow where the student picks
 * topics next; a caller that wants generation at once passes "pages".
 */
const extractor =
  (kind: UploadKindName) =>
  async (variables: UploadVariables, type: UploadType = "topics") =>
    upload(kind, variables, type);

export const extractFlashcardData = extractor("flashcards");
export const extractPracticeQuestionsData = extractor("practiceQuestions");
export const extractStudyGamesData = extractor("studyGames");
export const extractAiTutorData = extractor("aiTutor");
export const extractQuizTopics = extractor("quiz");

/** Upload one document by pages, then start generation with the stored material. */
const documentGenerator =
  (kindName: UploadKindName) =>
  async (variables: DocumentGenerationVariables): Promise<unknown> => {
    // The file is taken out because only the first request carries it; rest is reused for the
    // generation body, which refers to the stored copy.
    const { file, ...rest } = variables;
    // Generation needs values from this reply, so the upload must finish first, and if it fails
    // the second request is never made. Mode is written after rest so that a mode among the
    // variables can't change the branch.
    const extracted = await upload(kindName, { ...rest, files: [file], mode: "document" }, "pages");
    // The annotation is needed to read pagesBody, since only the quiz entry in the table has one.
    const kind: UploadKind = uploadKinds[kindName];
    // The two values from the reply come last, so they win over fields of the same name in the
    // variables.
    const body = {
      ...(kind.pagesBody ? kind.pagesBody(rest) : rest),
      s3Path: extracted.s3Path,
      walletOverride: extracted.walletOverride,
    };
    return call("post", kind.generatePath, { data: body });
  };

export const generateFlashcardFromDocument = documentGenerator("flashcards");
export const generatePracticeQuestionsFromDocument = documentGenerator("practiceQuestions");
export const generateStudyGamesFromDocument = documentGenerator("studyGames");
export const generateAiTutorFromDocument = documentGenerator("aiTutor");
export const generateQuizFromDocument = documentGenerator("quiz");

export type MaterialGenerationVariables = {
  name?: string;
  numQuestions?: number;
  material?: string;
  visibility?: 0 | 1;
  [field: string]: unknown;
};

/** Pasted text: the one upload starts generation; nothing comes back. */
const materialGenerator =
  (kindName: UploadKindName) =>
  async (variables: MaterialGenerationVariables): Promise<void> => {
    // The type "pages" asks for generation straight away, so the extract reply is awaited for its
    // errors and then dropped.
    await upload(kindName, { ...variables, mode: "manual" }, "pages");
  };

export const generateFlashcardFromMaterial = materialGenerator("flashcards");
export const generatePracticeQuestionsFromMaterial = materialGenerator("practiceQuestions");
export const generateStudyGamesFromMaterial = materialGenerator("studyGames");

/**
 * Lessons differ from the other pasted-text generators: after the upload a second request starts
 * generation with the reply's s3Path and walletOverride, and its result is returned.
 */
export async function generateAiTutorFromMaterial(variables: MaterialGenerationVariables) {
  const extracted = await upload("aiTutor", { ...variables, mode: "manual" }, "pages");
  return call("post", uploadKinds.aiTutor.generatePath, {
    data: { ...variables, s3Path: extracted.s3Path, walletOverride: extracted.walletOverride },
  });
}

/**
 * Goes straight to the generate path without an extract step. Pasted text sends the variables as
 * they are, mode included; any other mode sends the same form as a lesson extract, with type
 * "pages" unless the caller says otherwise.
 */
export async function createAiLesson(variables: UploadVariables, type: UploadType = "pages") {
  const kind = uploadKinds.aiTutor;
  if (variables.mode === "manual") return call("post", kind.generatePath, { data: variables });
  return postForm(kind.generatePath, uploadParts(kind, variables, type));
}

// Flashcard sets with pictures.

const isNewImage = (image: CardImage) => Boolean(image.name);

/**
 * Pictures without a name are skipped, and a missing list gives no parts. Each part repeats the
 * same field name, whose closing [] marks a list.
 */
function newImageParts(field: string, images: CardImage[] | undefined): FormPart[] {
  return (images ?? [])
    .filter(isNewImage)
    .map((image) =>
      filePart(field, { uri: image.uri, name: image.name as string, type: image.type }),
    );
}

/** New pictures as file parts, kept ones as their identifiers, in the side's order. */
function editedImageParts(i: number, side: "front" | "back", images: CardImage[] | undefined) {
  const parts: FormPart[] = [];
  for (const image of images ?? []) {
    // The name is tested first, so a picture with both a name and an id is uploaded as new.
    if (isNewImage(image)) {
      parts.push(
        filePart(`options[${i}][${side}_images][]`, {
          uri: image.uri,
          name: image.name as string,
          type: image.type,
        }),
      );
    } else if (image.id !== undefined && image.id !== null && image.id !== "") {
      // Blank ids must be kept out before this conversion, because Number turns both null and ""
      // into 0. An id of "12" is sent as 12, and a picture with neither a name nor an id adds
      // nothing.
      parts.push(...fields([[`options[${i}][existing_${side}_images][]`, Number(image.id)]]));
    }
  }
  return parts;
}

export type FlashcardSetInput = {
  name: string;
  visibility: 0 | 1;
  options: FlashcardCardInput[];
};

export async function createFlashcardManual(variables: FlashcardSetInput) {
  const parts: FormPart[] = fields([
    ["name", variables.name],
    ["visibility", variables.visibility],
  ]);
  // The position in the list ties a card's texts and pictures together: the first card uses
  // options[0][front] and options[0][front_images][], the second options[1].
  variables.options.forEach((card, i) => {
    parts.push(
      ...fields([
        [`options[${i}][front]`, card.front.text],
        [`options[${i}][back]`, card.back.text],
      ]),
      ...newImageParts(`options[${i}][front_images][]`, card.front.images),
      ...newImageParts(`options[${i}][back_images][]`, card.back.images),
    );
  });
  return postForm("/flashcards", parts);
}

/** A card exists on the server when its identifier reads as a number. */
function serverCardId(id: Id | undefined): number | undefined {
  // Blanks are ruled out first because Number would read them as 0, a number like any other. After
  // that "42" gives 42, while "new-1" gives NaN and so undefined.
  if (id === undefined || id === null || id === "") return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}

export async function editFlashcard(variables: FlashcardSetInput & { id: Id }) {
  const parts: FormPart[] = fields([
    ["flashcard_id", variables.id],
    ["name", variables.name],
    ["visibility", variables.visibility],
  ]);
  // As in createFlashcardManual, the index groups a card's fields, but each card also gives its
  // server id, and its pictures may be new files or references to kept ones.
  variables.options.forEach((card, i) => {
    parts.push(
      ...fields([
        [`options[${i}][id]`, serverCardId(card.id)],
        [`options[${i}][front]`, card.front.text],
        [`options[${i}][back]`, card.back.text],
      ]),
      ...editedImageParts(i, "front", card.front.images),
      ...editedImageParts(i, "back", card.back.images),
    );
  });
  return postForm("/flashcards-update", parts);
}

export async function updateProfileImage(variables: { uri: string; name: string; type: string }) {
  return postForm("/profile/update/image", [filePart("image", variables)]);
}

// One-shot generators.

export async function generateFlashcard(variables: {
  mode: string;
  name?: string;
  numQuestions?: number;
  material?: string;
  file?: MaterialFile;
}) {
  // Pasted text goes as JSON to one path and a document as a form to another. Without a file the
  // form holds just the text fields.
  const { name, numQuestions, material, file } = variables;
  if (variables.mode === "manual") {
    return call("post", "/flashcards-ai", { data: { name, numQuestions, material } });
  }
  return postForm("/flashcards-ai-doc", [
    ...fields([
      ["name", name],
      ["numQuestions", numQuestions],
    ]),
    ...(file ? [filePart("document", file)] : []),
  ]);
}

type OneShotVariables = {
  type?: string;
  name?: string;
  numQuestions?: number;
  material?: string;
  document?: MaterialFile;
};

const oneShotGenerator = (path: string) => async (variables: OneShotVariables) => {
  const parts = fields([
    ["name", variables.name],
    ["numQuestions", variables.numQuestions],
  ]);
  // Only the exact type "document" picks the file; any other value, or none, sends the material
  // text. Both cases use a form.
  if (variables.type === "document") {
    if (variables.document) parts.push(filePart("document", variables.document));
  } else {
    parts.push(...fields([["material", variables.material]]));
  }
  return postForm(path, parts);
};

export const generatePracticeQuestions = oneShotGenerator("/pq-ai-doc");
export const generateStudyGames = oneShotGenerator("/studygame-ai");

/**
 * Material and document are not alternatives here: the material field is always listed, and the
 * file is added after it when there is one.
 */
export async function generateQuiz(variables: UploadFields & { document?: MaterialFile }) {
  const s = quizSchedule(variables);
  const parts = fields([
    ["title", variables.title],
    ["start_date", s.start_date],
    ["start_time", s.start_time],
    ["end_date", s.end_date],
    ["end_time", s.end_time],
    ["style", variables.style],
    ["quiz_duration", s.quiz_duration],
    ["quiz_type", variables.quiz_type],
    ["numQuestions", variables.numQuestions],
    ["material", variables.material],
  ]);
  if (variables.document) parts.push(filePart("document", variables.document));
  return postForm("/generate-quiz-from-doc", parts);
}
