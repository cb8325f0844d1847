import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

import type { Account, State, UserRecord } from "./records";
import { seedRecords } from "./seed";

/**
 * The local backend's whole in-memory data. `createState()` builds a freshly seeded copy; a reset
 * replaces the server's state with a new one. New kinds of records go into `State` (./records) as
 * new fields, seeded in `createState()`, so that a reset brings them back as well.
 */
export type * from "./records";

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
