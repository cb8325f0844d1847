import type { StatusBarStyle, SystemUi } from "../systemUi.types";

/** Status bar and background colour for Jest: records calls. */
export const systemUi = {
  setStatusBarStyle: jest.fn((_style: StatusBarStyle, _animated: boolean) => undefined),
  setBackgroundColor: jest.fn(async (_color: string) => undefined),
} satisfies SystemUi;

export const systemUiFake = {
  reset() {
    systemUi.setStatusBarStyle.mockClear();
    systemUi.setBackgroundColor.mockClear();
  },
};
