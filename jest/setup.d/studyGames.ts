// Rocket game: the sound-effects fake records what the game plays, emptied before each test.
jest.mock("@/platform/soundEffects", () => require("@/platform/__fakes__/soundEffects"));

beforeEach(() => {
  require("@/platform/__fakes__/soundEffects").soundEffectsFake.reset();
});
