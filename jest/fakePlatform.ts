/* Every platform adapter answers from its Jest fake (jest/platformFakes.ts), fresh for every test. */
import { platformFakes, resetOf } from "./platformFakes";

for (const mockName of Object.keys(platformFakes)) {
  jest.mock(`@/platform/${mockName}`, () => require(`@/platform/__fakes__/${mockName}`));
}

beforeEach(() => {
  for (const [name, path] of Object.entries(platformFakes)) {
    resetOf(require(`@/platform/__fakes__/${name}`), path)();
  }
});
