/** The signed-in student: the sign-in response's `data`, with `is_generated` and `first_time_login` copied in. */
export type User = {
  id: number;
  name: string;
  email: string;
  avatar?: string | null;
  country?: string | null;
  university?: string | null;
  is_generated?: boolean;
  first_time_login?: "yes" | "no" | string;
  [field: string]: unknown;
};

/** A picked document or photo. */
export type MaterialFile = { uri: string; name: string; type: string; size: number };

/** A 1-based, inclusive page range. */
export type PageRange = { from: number; to: number };

/** What the extract step answers. */
export type ExtractResult = {
  topics: string[];
  s3Path: string;
  walletOverride: unknown;
  name: string;
  numQuestions: number;
};

/** "topics" when the student picks topics next, "pages" when generation follows at once. */
export type UploadType = "topics" | "pages";

/** What the generators pass to an upload; each kind reads the fields it sends. */
export type UploadFields = {
  name?: string;
  title?: string;
  numQuestions?: number;
  material?: string;
  files?: MaterialFile[];
  range?: PageRange[];
  visibility?: 0 | 1;
  audio?: 0 | 1;
  start_date?: Date;
  start_time?: Date;
  end_date?: Date;
  end_time?: Date;
  duration?: number;
  quiz_type?: string;
  style?: string;
  [field: string]: unknown;
};

/** "manual" for pasted text (a JSON body); any other mode sends a multipart form. */
export type UploadVariables = UploadFields & { mode: "manual" | "document" | string };

/** Variables of a generator from one document: the upload's, with one `file`. */
export type DocumentGenerationVariables = UploadFields & { file: MaterialFile };

export type SignInResult = {
  access_token: string;
  data: Omit<User, "is_generated" | "first_time_login"> & Record<string, unknown>;
  is_generated: boolean;
  first_time_login: "yes" | "no" | string;
};

export type UserData = {
  credit_balance: number;
  total_generated: number;
  sets_practiced: { Practiced_once: number; Practiced_twice: number; Practiced_thrice: number };
  referral_code: string;
  appsFlyer_link: string;
  total_referrals: number;
  isGenerated?: boolean;
};

export type PracticeResult = {
  set_id: number;
  type: "flashcards" | "mcq" | "study_games" | "qow";
  score: number;
  time_used: number;
  total_questions: number;
  correct_answers: number;
  wrong_answers: number;
};

export type StudySetSummary = {
  id: number;
  name: string;
  visibility: 0 | 1;
  options_count?: number | string;
  questions_count?: number | string;
  details_count?: number | string;
};

/** A flashcard side's picture: a new one has a `name`, one already on the server an `id`. */
export type CardImage = { uri: string; name?: string; type?: string; id?: number | string };
export type CardSide = { text: string; images?: CardImage[] };
export type FlashcardCardInput = { id?: number | string; front: CardSide; back: CardSide };

export type Id = number | string;
export type IdVariables = { id: Id };
export type TokenVariables = { token: string };
/** A single set by `id`, or a selection by `ids`. */
export type DeleteVariables = { id?: Id; ids?: Id[] };
