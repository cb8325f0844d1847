import type { RandomUuid } from "../randomUuid.types";

/** UUIDs for Jest: version-4 shaped and numbered in order; `made` records every one handed out. */
export const randomUuidFake = {
  made: [] as string[],
  reset() {
    randomUuidFake.made = [];
  },
};

export const randomUuid: RandomUuid = () => {
  const serial = (randomUuidFake.made.length + 1).toString(16).padStart(12, "0");
  const uuid = `00000000-0000-4000-8000-${serial}`;
  randomUuidFake.made.push(uuid);
  return uuid;
};
