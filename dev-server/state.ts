import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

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

export type State = {
  accounts: Account[];
  /** Bearer token → account id. */
  tokens: Map<string, number>;
  /** Uploaded pictures served under /uploads/<id>. */
  uploads: Map<string, Upload>;
  /** Last identifier handed out per kind of record. */
  lastIds: Record<string, number>;
};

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

export function createState(): State {
  return {
    accounts: [
      {
        user: {
          id: DEMO_STUDENT.id,
          name: DEMO_STUDENT.name,
          email: DEMO_STUDENT.email,
          avatar: "",
          country: "Nigeria",
          university: "University of Lagos",
          language: "en",
          referral_code: "ADASTUDENT",
        },
        passwordHash: demoPasswordHash,
        emailVerified: true,
        is_generated: true,
        first_time_login: "no",
        stats: {
          credit_balance: 50,
          total_generated: 0,
          sets_practiced: { Practiced_once: 0, Practiced_twice: 0, Practiced_thrice: 0 },
          total_referrals: 0,
        },
      },
    ],
    tokens: new Map(),
    uploads: new Map(),
    lastIds: { account: DEMO_STUDENT.id },
  };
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
