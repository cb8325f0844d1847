import fs from "fs";
import path from "path";

import { platformFakes, resetOf } from "@/jest/platformFakes";

// What a test can see of a fake: its recorded values, the sizes of its sets and maps, and the number
// of calls of each mock function. Plain functions are behaviour, not state.
function fingerprint(value: unknown, seen = new Set<unknown>()): unknown {
  if (jest.isMockFunction(value)) return { calls: value.mock.calls.length };
  if (typeof value === "function" || value === null || typeof value !== "object") {
    return typeof value === "function" ? undefined : value;
  }
  if (seen.has(value)) return "(seen)";
  seen.add(value);
  if (value instanceof Map || value instanceof Set) return { size: value.size };
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => fingerprint(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, fingerprint(item, seen)]),
  );
}

const fakeModule = (name: string): Record<string, unknown> =>
  require(`@/platform/__fakes__/${name}`);

/** Calls every function that a fake module offers, but its resets, with stand-in arguments. */
async function dirty(fake: Record<string, unknown>) {
  const owners = [fake, ...Object.values(fake).filter((v) => v && typeof v === "object")];
  for (const owner of owners as Record<string, unknown>[]) {
    for (const [key, member] of Object.entries(owner)) {
      if (typeof member !== "function" || key === "reset" || /^[A-Z]/.test(key)) continue;
      try {
        const result = (member as (...args: unknown[]) => unknown).call(owner, "dirt", "dirt");
        if (result instanceof Promise) {
          await Promise.race([result.catch(() => undefined), Promise.resolve()]);
        }
      } catch {
        // A stand-in argument of the wrong kind: the call still counts as made.
      }
    }
  }
}

describe("the platform fakes", () => {
  test("every fake module has its line in the table, and every line names a reset", () => {
    const files = fs
      .readdirSync(path.join(__dirname, "../__fakes__"))
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, ""))
      .sort();
    expect(Object.keys(platformFakes).sort()).toEqual(files);
    for (const [name, resetPath] of Object.entries(platformFakes)) {
      expect(() => resetOf(fakeModule(name), resetPath)).not.toThrow();
    }
  });

  test("the adapters that the app imports answer from the fakes", () => {
    for (const name of Object.keys(platformFakes)) {
      expect(require(`@/platform/${name}`)).toBe(fakeModule(name));
    }
  });

  // The two tests below run in this order: the first leaves every fake dirty, the second is the
  // next test and must find every fake as fresh as the first found it.
  const fresh = new Map<string, string>();

  test("every fake records what a test does with it", async () => {
    // Every fresh state is read before any fake is dirtied: two adapters may share one fake.
    for (const name of Object.keys(platformFakes)) {
      fresh.set(name, JSON.stringify(fingerprint(fakeModule(name))));
    }
    for (const name of Object.keys(platformFakes)) await dirty(fakeModule(name));
    const untouched = Object.keys(platformFakes).filter(
      (name) => JSON.stringify(fingerprint(fakeModule(name))) === fresh.get(name),
    );
    expect(untouched).toEqual([]);
  });

  test("the next test finds every fake fresh again", () => {
    expect(fresh.size).toBe(Object.keys(platformFakes).length);
    const stale = Object.keys(platformFakes).filter(
      (name) => JSON.stringify(fingerprint(fakeModule(name))) !== fresh.get(name),
    );
    expect(stale).toEqual([]);
  });
});
