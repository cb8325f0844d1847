// UI kit under Jest: the named animations finish at once, so that a press feedback or a fade
// updates inside the test's act() instead of on later animation frames.
jest.mock("@/ui/config/animations", () => {
  const actual = jest.requireActual("@/ui/config/animations");
  const { createAnimations } = jest.requireActual("@tamagui/animations-react-native");
  const instant = Object.fromEntries(
    Object.keys(actual.animationTable).map((name) => [name, { type: "timing", duration: 0 }]),
  );
  return { ...actual, animations: createAnimations(instant) };
});
