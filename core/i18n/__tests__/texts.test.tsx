/*
 * Checks the text set-up as a whole: real tables, i18next, the store and Zod's error map. One
 * set-up serves all the tests and the current language is shared state, so a test that switches to
 * French relies on the reset after it. Lookups through `getFixedT` name their own language, while
 * rich text, the mounted view and validation messages follow the current one.
 */
import { act, render, screen } from "@testing-library/react-native";
import i18next, { getFixedT, t } from "i18next";
import { useTranslation } from "react-i18next";
import { Text } from "react-native";
import { z } from "zod";

import { initI18n, RichText, switchLanguage } from "@/core/i18n";
import { createFlashcardSchema } from "@/core/schemas";
import { useStore } from "@/core/store";

beforeAll(async () => {
  await initI18n();
});

// `switchLanguage` changes both i18next and the stored setting, so one call undoes both. `act`
// covers the re-render of a view that is still mounted.
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

describe("lookups", () => {
  // `fr-CA` is not a supported code, so the lookup tries `fr` and then plain `en`. Fallback works
  // per key: the first title is missing in French, the second is found.
  test("a key that French lacks shows the English text", () => {
    const french = getFixedT("fr-CA");
    expect(french("study.deletePrompt.ai-tutor.title")).toBe("Delete lesson");
    expect(french("study.deletePrompt.quiz.title")).toBe("Supprimer le quiz");
  });

  // English takes the singular for 1 alone, French for 0 and 1, hence "0 questions" beside "0
  // question".
  test.each([
    ["en-US", 0, "0 questions"],
    ["en-US", 1, "1 question"],
    ["en-US", 2, "2 questions"],
    ["fr-FR", 0, "0 question"],
    ["fr-FR", 1, "1 question"],
    ["fr-FR", 2, "2 questions"],
    ["en", 0, "0 cards"],
    ["en", 1, "1 card"],
    ["fr-CA", 0, "0 carte"],
    ["fr-CA", 1, "1 carte"],
    ["fr-CA", 2, "2 cartes"],
  ])("plural form in %s for %i", (language, count, text) => {
    const key = text.includes("question") ? "common:study.pqCount" : "common:study.flashcardCount";
    expect(getFixedT(language)(key, { count })).toBe(text);
  });

  test("placeholders are filled in as given, markup characters included", () => {
    // With i18next's default escaping, the angle brackets and the ampersand would become HTML
    // entities, which a native `Text` shows literally.
    expect(t("study.createSheet.header", { type: "<b>Tom & Jerry</b>" })).toBe(
      "Create <b>Tom & Jerry</b>",
    );
  });

  test("namespaced and nested keys", () => {
    const french = getFixedT("fr");
    expect(french("bottomTab:study")).toBe("Étude");
    expect(french("input.placeholder", { ns: "timePicker" })).toBe("Sélectionner l'heure");
  });
});

describe("rich text", () => {
  beforeAll(() => {
    // Needs the store that `init` creates; the outer `beforeAll` has finished by then.
    // `likes_plural` is the plural key of the v3 JSON format chosen at set-up.
    i18next.addResourceBundle("en", "richTextSample", {
      terms:
        "By joining, {{name}}, you accept our <service>Terms</service> and <policy>Policy</policy>.",
      likes: "<bold>{{count}} like</bold>",
      likes_plural: "<bold>{{count}} likes</bold>",
    });
  });

  test("each tag's words are drawn by the element given for it", () => {
    render(
      <RichText
        ns="richTextSample"
        i18nKey="terms"
        values={{ name: "Ada" }}
        components={{ service: <Text testID="service" />, policy: <Text testID="policy" /> }}
      />,
    );
    expect(screen.getByTestId("service")).toHaveTextContent("Terms");
    expect(screen.getByTestId("policy")).toHaveTextContent("Policy");
    expect(screen.getByText(/By joining, Ada, you accept our/)).toBeTruthy();
  });

  test("count chooses the form inside a tag", () => {
    render(
      <RichText
        ns="richTextSample"
        i18nKey="likes"
        count={3}
        components={{ bold: <Text testID="b" /> }}
      />,
    );
    // 3 is plural in English, so `likes_plural` is read; `count` also fills its placeholder
    // without being listed in `values`.
    expect(screen.getByTestId("b")).toHaveTextContent("3 likes");
  });
});

describe("language switch", () => {
  function TabLabel() {
    const { t } = useTranslation("bottomTab");
    return <Text>{t("home")}</Text>;
  }

  test("views re-render in the chosen language and the code is stored", async () => {
    render(<TabLabel />);
    expect(screen.getByText("Home")).toBeTruthy();

    // `useTranslation` listens for the language change, so the mounted view updates without a
    // second `render`.
    await act(() => switchLanguage("fr"));
    expect(screen.getByText("Accueil")).toBeTruthy();
    expect(useStore.getState().settings.language).toBe("fr");

    await act(() => switchLanguage("en"));
    expect(screen.getByText("Home")).toBeTruthy();
    expect(useStore.getState().settings.language).toBe("en");
  });
});

describe("validation messages", () => {
  // Zod builds the message while parsing, so the language current at this call decides it. Only
  // the first issue is read, and an accepted value throws rather than passing unnoticed.
  const messageOf = (schema: z.ZodTypeAny, value: unknown) => {
    const result = schema.safeParse(value);
    if (result.success) throw new Error("expected a failure");
    return result.error.issues[0].message;
  };

  // The French no-break spaces are written as escapes because they look like ordinary ones. The
  // null row shows that English texts come from the map too: Zod's own message for null would name
  // both types.
  test.each([
    ["missing value", z.string(), undefined, "Required", "Obligatoire"],
    ["null value", z.string(), null, "Required", "Obligatoire"],
    [
      "too short text",
      z.string().min(1),
      "",
      "String must contain at least 1 character(s)",
      "La chaîne doit contenir au moins 1\u00a0caractère(s)",
    ],
    [
      "fraction for a whole number",
      z.number().int(),
      1.5,
      "Expected integer, received float",
      "Le type «\u00a0entier\u00a0» est attendu mais «\u00a0décimal\u00a0» a été reçu",
    ],
    [
      "not positive",
      z.number().positive(),
      0,
      "Number must be greater than 0",
      "Le nombre doit être supérieur à\u00a00",
    ],
    ["e-mail format", z.string().email(), "ada", "Invalid email", "e-mail non valide"],
    [
      "enumeration",
      z.enum(["mcq", "word_puzzle"]),
      "tf",
      "Invalid enum value. Expected 'mcq' | 'word_puzzle', received 'tf'",
      "La valeur «\u00a0tf\u00a0» n'existe pas dans les options\u00a0: 'mcq' | 'word_puzzle'",
    ],
    ["union", z.union([z.literal(0), z.literal(1)]), "1", "Invalid input", "Champ non valide"],
    ["invalid date", z.date(), new Date("nope"), "Invalid date", "La date est non valide"],
  ])("%s, in both languages", async (_case, schema, value, english, french) => {
    // The same schema object is parsed before and after the switch, so its message cannot have
    // been fixed when the schema was built.
    expect(messageOf(schema, value)).toBe(english);
    await switchLanguage("fr");
    expect(messageOf(schema, value)).toBe(french);
  });

  test("a check's own message stays English in French", async () => {
    await switchLanguage("fr");
    const schema = z
      .object({ password: z.string(), confirm: z.string() })
      .refine((v) => v.password === v.confirm, "Passwords do not match");
    expect(messageOf(schema, { password: "a", confirm: "b" })).toBe("Passwords do not match");
    expect(messageOf(z.string({ required_error: "Name please" }), undefined)).toBe("Name please");
    expect(messageOf(z.string().min(1, "Name please"), "")).toBe("Name please");
  });

  test("an app schema in French: its own messages stay, the library's are translated", async () => {
    await switchLanguage("fr");
    // Leaves out just the name, as `messageOf` reads only the first issue. A missing name gives
    // the schema's own text; the name 5 has the wrong type and gives the library's.
    const set = {
      visibility: 1,
      options: [{ id: "a", front: { text: "F" }, back: { text: "B" } }],
    };
    expect(messageOf(createFlashcardSchema, set)).toBe("flashcard name is required");
    expect(messageOf(createFlashcardSchema, { ...set, name: 5 })).toBe(
      "Le type «\u00a0chaîne de caractères\u00a0» est attendu mais «\u00a0nombre\u00a0» a été reçu",
    );
  });

  test("date limits are written as dates of the current language", async () => {
    const schema = z.date().min(new Date(Date.UTC(2024, 0, 15, 12)));
    // The expected date is formatted at run time, so the test does not fix one date layout or time
    // zone.
    expect(messageOf(schema, new Date(Date.UTC(2024, 0, 1)))).toBe(
      `Date must be greater than or equal to ${new Intl.DateTimeFormat("en").format(new Date(Date.UTC(2024, 0, 15, 12)))}`,
    );
  });
});
