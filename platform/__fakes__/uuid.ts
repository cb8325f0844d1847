import type { RandomUuid } from "../uuid.types";

/**
 * Jest fake of the UUID source: well-formed version-4 texts counted up from one, so that a test
 * can name the ids it will see ("00000000-0000-4000-8000-000000000001" first).
 */
export const uuidFake = {
  issued: 0,
  /** The text the n-th call answers. */
  nth(n: number): string {
    return `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
  },
  reset(): void {
    uuidFake.issued = 0;
  },
};

export const randomUuid: RandomUuid = () => {
  uuidFake.issued += 1;
  return uuidFake.nth(uuidFake.issued);
};
