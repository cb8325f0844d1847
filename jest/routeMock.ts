// The router of the generate forms' tests, for `jest.mock("expo-router", ...)`. It imports
// nothing of the app, so that the mock's factory can load it before anything else.

/** The route parameters the screen under test reads. */
export const routeParams: { current: Record<string, string> } = { current: {} };

/** expo-router with mock moves and the route parameters of `routeParams`. */
export function mockedExpoRouter() {
  return {
    ...jest.requireActual("expo-router"),
    router: { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), back: jest.fn() },
    useLocalSearchParams: () => routeParams.current,
  };
}
