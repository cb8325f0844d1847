// The records of the local backend's in-memory data, shared by the state and its seed.

/** The account record sent as `data` of a sign-in and of the profile answers. */
export type UserRecord = {
  id: number;
  name: string;
  email: string;
  avatar: string;
  country: string;
  university: string;
  language: string;
  referral_code: string;
};

export type UserStats = {
  credit_balance: number;
  total_generated: number;
  sets_practiced: { Practiced_once: number; Practiced_twice: number; Practiced_thrice: number };
  total_referrals: number;
};

export type Account = {
  user: UserRecord;
  passwordHash: string;
  emailVerified: boolean;
  is_generated: boolean;
  /** "yes" until the account's first sign-in has been answered. */
  first_time_login: "yes" | "no";
  expo_token?: string;
  time_zone?: string;
  stats: UserStats;
};

export type Upload = { contentType: string; data: Buffer };

export type Visibility = 0 | 1;

/** Fields every study set and quiz has. */
export type Owned = {
  id: number;
  owner_id: number;
  visibility: Visibility;
  views: number;
  created_at: string;
};

export type CardImage = { id: number; type: "front" | "back"; url: string };
export type FlashcardCard = { id: number; front: string; back: string; images: CardImage[] };
export type FlashcardSetRecord = Owned & { name: string; options: FlashcardCard[] };

export type QuestionOptionRecord = { id: number; option: string; is_correct: 0 | 1 };
export type McqQuestionRecord = {
  id: number;
  question: string;
  explanation: string;
  options: QuestionOptionRecord[];
};
export type QuestionSetRecord = Owned & { name: string; questions: McqQuestionRecord[] };

export type StatementRecord = { id: number; question: string; answer: 0 | 1 };
export type TrueFalseSetRecord = Owned & { name: string; details: StatementRecord[] };

export type QuizType = "mcq" | "true_false" | "word_puzzle";
export type QuizItemRecord =
  | McqQuestionRecord
  | { id: number; question: string; correct_answer: 0 | 1 }
  | { id: number; instruction: string; question: string; answer: string };
export type QuizResultRecord = {
  user_id: number;
  percentage: number;
  correct_answers: number;
  wrong_answers: number;
  /** MM:SS as submitted. */
  time_used: string;
  total_score: number;
  submitted_at: string;
};
export type QuizRecord = Owned & {
  title: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  quiz_duration: string;
  style: string;
  quiz_type: QuizType;
  game_code: string;
  items: QuizItemRecord[];
  results: QuizResultRecord[];
  /** Students who joined by code (they may open the quiz even when it is private). */
  joined: number[];
  reminders: number[];
};

export type ChatMessageRecord = {
  id: number;
  role: "user" | "assistant";
  content: string;
  created_at: string;
};
export type LessonRecord = Owned & {
  name: string;
  /** Path on this server ("/audio/...") or "" for a lesson without audio. */
  audio_path: string;
  content: { text: string }[];
  summary: string;
  keynote: { text: string }[];
  messages: ChatMessageRecord[];
};

/** The study-set collections by kind. */
export type SetCollections = {
  flashcard: FlashcardSetRecord[];
  pq: QuestionSetRecord[];
  sg: TrueFalseSetRecord[];
  quiz: QuizRecord[];
  lesson: LessonRecord[];
};
export type SetKind = keyof SetCollections;

/** What an extract call stored, found again by its `s3Path`. */
export type MaterialRecord = {
  owner_id: number;
  kind: SetKind;
  name: string;
  numQuestions: number;
  topics: string[];
  /** Pasted text, or the names of the uploaded files. */
  sources: string[];
  pages: number[];
};

export type PostRecord = {
  id: number;
  content: string;
  date: string;
  /** Avatars of likers who are not accounts here (seeded). */
  seeded_likers: string[];
  likers: number[];
};
export type PollRecord = {
  id: number;
  question: string;
  options: { id: number; option: string; seeded_votes: number }[];
  /** Account id → chosen option id. */
  votes: Map<number, number>;
};
export type HomeMcqRecord = {
  id: number;
  question: string;
  explanation: string;
  options: { id: number; option_text: string; is_correct: 0 | 1 }[];
  seeded_answers: number;
  /** Account id → chosen option id. */
  answers: Map<number, number>;
};
export type NotificationRecord = {
  id: number;
  user_id: number;
  created_at: string;
  read_at: string | null;
  data: { message: string };
};
export type StreakRecord = {
  active: boolean;
  days: string[];
  current_streak: number;
  /** Local day (YYYY-MM-DD) of the last practice that counted. */
  last_practice_day: string | null;
  rewards: { id: number; milestone: number; credits: number; claimed: boolean }[];
};
export type CreditEntryRecord = {
  id: number;
  user_id: number;
  payment_type: "practice_question" | "flashcard" | "refer_bonus" | "score_bonus" | "bonus";
  effect: "CR" | "DR";
  unit: number;
  description: string;
  at: string;
};
export type VersionRecord = {
  current_android_version: number | string;
  current_ios_version: number | string;
  min_android_version: number | string;
  min_ios_version: number | string;
};

export type State = {
  accounts: Account[];
  /** Bearer token → account id. */
  tokens: Map<string, number>;
  /** Uploaded pictures served under /uploads/<id>. */
  uploads: Map<string, Upload>;
  /** Last identifier handed out per kind of record. */
  lastIds: Record<string, number>;
  sets: SetCollections;
  /** Share token → the shared set. */
  shareTokens: Map<string, { kind: SetKind; id: number }>;
  /** Bookmarks as "<account id>:<kind>:<set id>". */
  bookmarks: Set<string>;
  materials: Map<string, MaterialRecord>;
  posts: PostRecord[];
  poll: PollRecord;
  homeMcq: HomeMcqRecord;
  /** The weekly revision's questions and the answers given (account id → option ids). */
  revision: { questions: McqQuestionRecord[]; answers: Map<number, number[]> };
  notifications: NotificationRecord[];
  /** By account id; an account without an entry has never turned its streak on. */
  streaks: Map<number, StreakRecord>;
  credits: CreditEntryRecord[];
  /** Practice runs by account id and "<type>:<set id>". */
  practiceCounts: Map<number, Map<string, number>>;
  /** Mails "sent" by the account endpoints, newest last (read by tests). */
  outbox: OutboxMail[];
  /** Pending e-mail verifications: token → address. */
  verificationTokens: Map<string, string>;
  /** Pending password resets: lower-cased address → six-digit code. */
  resetCodes: Map<string, string>;
  /** Google and Apple identity tokens → account id. */
  socialLogins: Map<string, number>;
  version: VersionRecord;
};

export type OutboxMail = { to: string; subject: string; code?: string; link?: string };
