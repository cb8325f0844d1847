// The browser's later screens add the tables the texts did not start with: whether their script
// runs before or after the texts are set up.
type I18next = typeof import("i18next").default;

const startTables = {
  en: { common: { greeting: "start" } },
  fr: { common: { greeting: "début" } },
};

/**
 * i18next's default export is one shared instance, so tables added in one case would still be
 * there in the next without a separate registry.
 */
function fresh(): I18next {
  let i18next!: I18next;
  jest.isolateModules(() => {
    const loaded = require("i18next");
    i18next = loaded.default ?? loaded;
  });
  return i18next;
}

/**
 * With `initImmediate: false` the set-up runs within the call instead of being put off to a timer.
 */
const setUp = (i18next: I18next, lng: "en" | "fr") =>
  i18next.init({ resources: startTables, lng, ns: ["common"], initImmediate: false });

describe.each([
  ["before the texts are set up", true],
  ["after the texts are set up", false],
])("the later script running %s", (_when, scriptFirst) => {
  test("adds the other tables of both languages and leaves the start tables as they are", async () => {
    const i18next = fresh();
    const loadScript = () =>
      jest.isolateModules(() => {
        // Hands the script the very instance under test; in its isolated registry it would
        // otherwise load another one.
        jest.doMock("i18next", () => ({ __esModule: true, default: i18next }));
        require("../laterTexts.web");
      });
    if (scriptFirst) loadScript();
    await setUp(i18next, "fr");
    if (!scriptFirst) loadScript();

    expect(i18next.t("homeTab:notifications", { lng: "en" })).toBe("Notifications");
    expect(i18next.hasResourceBundle("fr", "homeTab")).toBe(true);
    expect(i18next.hasResourceBundle("fr", "validation")).toBe(true);
    // Still the start table's word, so the script has not replaced a table that was already there.
    expect(i18next.t("common:greeting")).toBe("début");
  });
});
