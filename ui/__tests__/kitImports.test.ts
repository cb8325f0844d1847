// The kits sit under the features: importing either barrel loads no live-quiz or sign-in code.
jest.mock("@/core/realtime", () => {
  throw new Error("the kit loaded the realtime client");
});

test.each(["@/ui/uiKit", "@/ui/screenKit"])("%s loads without the realtime client", (barrel) => {
  expect(() => jest.isolateModules(() => require(barrel))).not.toThrow();
});
