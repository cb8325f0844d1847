import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

import { seedRecords } from "./seed";

/**
 * The local backend's whole in-memory data. `createState()` builds a freshly seeded copy; a reset
 * replaces the server's state with a new one. New kinds of records go here as new fields, seeded in
 * `createState()`, so that a reset brings them back as well.
 */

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

export const DEMO_STUDENT = {
  id: 1,
  name: "Ada Student",
  email: "demo@quorvalen.test",
  password: "password123",
} as const;

export function hashPassword(password: string, salt = randomBytes(16).toString("hex")): string {
  return `${salt}:${scryptSync(password, salt, 32).toString("hex")}`;
}

export function checkPassword(password: string, passwordHash: string): boolean {
  const [salt, hash] = passwordHash.split(":");
  const expected = Buffer.from(hash ?? "", "hex");
  const actual = scryptSync(password, salt ?? "", 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Hashed once: every reset reseeds the demo account.
const demoPasswordHash = hashPassword(DEMO_STUDENT.password);

/** Fellow students of the demo (same password); ids 5 and up take part in the seeded quizzes. */
const FELLOW_STUDENTS: [string, string, string, string][] = [
  ["Tunde Okafor", "tunde@quorvalen.test", "Nigeria", "University of Ibadan"],
  ["Chiamaka Eze", "chiamaka@quorvalen.test", "Nigeria", "University of Nigeria, Nsukka"],
  ["Kofi Mensah", "kofi@quorvalen.test", "Ghana", "University of Ghana"],
  ["Zainab Bello", "zainab@quorvalen.test", "Nigeria", "Ahmadu Bello University"],
  ["Emeka Obi", "emeka@quorvalen.test", "Nigeria", "University of Lagos"],
  ["Fatima Sani", "fatima@quorvalen.test", "Nigeria", "Bayero University Kano"],
  ["Ngozi Adeyemi", "ngozi@quorvalen.test", "Nigeria", "Covenant University"],
  ["Samuel Adebayo", "samuel@quorvalen.test", "Nigeria", "Obafemi Awolowo University"],
  ["Aisha Musa", "aisha@quorvalen.test", "Nigeria", "University of Ilorin"],
  ["David Okon", "david@quorvalen.test", "Nigeria", "University of Calabar"],
  ["Grace Nwosu", "grace@quorvalen.test", "Nigeria", "Nnamdi Azikiwe University"],
  ["Ibrahim Lawal", "ibrahim@quorvalen.test", "Nigeria", "University of Abuja"],
  ["Blessing Etim", "blessing@quorvalen.test", "Nigeria", "University of Uyo"],
];

export function newAccount(
  user: Omit<UserRecord, "avatar" | "language" | "referral_code"> & Partial<UserRecord>,
  passwordHash: string,
): Account {
  return {
    user: {
      avatar: "",
      language: "en",
      referral_code:
        user.name
          .replace(/[^A-Za-z]/g, "")
          .toUpperCase()
          .slice(0, 10) + user.id,
      ...user,
    },
    passwordHash,
    emailVerified: true,
    is_generated: false,
    first_time_login: "no",
    stats: {
      credit_balance: 10,
      total_generated: 0,
      sets_practiced: { Practiced_once: 0, Practiced_twice: 0, Practiced_thrice: 0 },
      total_referrals: 0,
    },
  };
}

export function createState(): State {
  const demo = newAccount(
    {
      id: DEMO_STUDENT.id,
      name: DEMO_STUDENT.name,
      email: DEMO_STUDENT.email,
      country: "Nigeria",
      university: "University of Lagos",
      referral_code: "ADASTUDENT",
    },
    demoPasswordHash,
  );
  demo.is_generated = true;
  demo.stats.credit_balance = 55;
  demo.stats.total_generated = 10;
  demo.stats.total_referrals = 1;
  const fellows = FELLOW_STUDENTS.map(([name, email, country, university], i) =>
    newAccount({ id: DEMO_STUDENT.id + 1 + i, name, email, country, university }, demoPasswordHash),
  );
  const accounts = [demo, ...fellows];
  const state: State = {
    accounts,
    tokens: new Map(),
    uploads: new Map(),
    lastIds: { account: DEMO_STUDENT.id + fellows.length },
    sets: { flashcard: [], pq: [], sg: [], quiz: [], lesson: [] },
    shareTokens: new Map(),
    bookmarks: new Set(),
    materials: new Map(),
    posts: [],
    poll: { id: 0, question: "", options: [], votes: new Map() },
    homeMcq: {
      id: 0,
      question: "",
      explanation: "",
      options: [],
      seeded_answers: 0,
      answers: new Map(),
    },
    revision: { questions: [], answers: new Map() },
    notifications: [],
    streaks: new Map(),
    credits: [],
    practiceCounts: new Map(),
    outbox: [],
    verificationTokens: new Map(),
    resetCodes: new Map(),
    socialLogins: new Map([["local-google-id-token", DEMO_STUDENT.id]]),
    version: {
      current_android_version: 1,
      current_ios_version: 1,
      min_android_version: 1,
      min_ios_version: 1,
    },
  };
  seedRecords(state, accounts);
  return state;
}

/** The next identifier of a kind of record (1, 2, ... unless seeded records took some). */
export function nextId(state: State, kind: string): number {
  const id = (state.lastIds[kind] ?? 0) + 1;
  state.lastIds[kind] = id;
  return id;
}

export function findAccountByEmail(state: State, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((account) => account.user.email.toLowerCase() === wanted);
}

export function findAccount(state: State, id: number): Account | undefined {
  return state.accounts.find((account) => account.user.id === id);
}

export function issueToken(state: State, account: Account): string {
  const token = randomBytes(32).toString("hex");
  state.tokens.set(token, account.user.id);
  return token;
}
