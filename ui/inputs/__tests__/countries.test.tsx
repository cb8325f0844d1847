/*
 * Checks the country records, the table keyed by calling code, the text filter, and the input that
 * puts them together. In the input, focus or typing opens a floating list narrowed by the text,
 * and only a press on a row reports a country through `onChange`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { CountryInput, countries, countryTable, filterCountries } from "@/ui/inputs";
import { renderWithKit } from "@/jest/renderWithKit";

describe("countries", () => {
  test("194 records in list order, United States before United Kingdom", () => {
    expect(countries).toHaveLength(194);
    expect(countries[0]).toEqual({ name: "Afghanistan", emoji: "🇦🇫", tel: "+93", code: "AF" });
    expect(countries.at(-1)?.name).toBe("Zimbabwe");
    const names = countries.map((country) => country.name);
    // The list is not strictly alphabetical here, and the order matters: it decides how filter
    // results are sorted and which country wins a shared calling code.
    expect(names.indexOf("United States") + 1).toBe(names.indexOf("United Kingdom"));
    expect(new Set(names).size).toBe(194);
    for (const { emoji, code, tel } of countries) {
      // A flag emoji is two regional-indicator symbols, the first of which, U+1F1E6, stands for A.
      // Subtracting it and adding 65 gives the plain letter: for Afghanistan, U+1F1E6 gives 65 (A)
      // and U+1F1EB gives 70 (F), so the flag must spell the code AF. The spread splits by code
      // point, as each symbol takes two UTF-16 units.
      expect([...emoji].map((c) => String.fromCharCode(c.codePointAt(0)! - 0x1f1e6 + 65))).toEqual([
        ...code,
      ]);
      expect(tel).toMatch(/^\+\d{1,3}$/);
    }
  });

  test.each([
    ["Algeria", "DZ", "+213"],
    ["Democratic Republic of Congo", "CD", "+243"],
    ["Congo", "CG", "+242"],
    ["Côte d'Ivoire", "CI", "+225"],
    ["Germany", "DE", "+49"],
    ["Nigeria", "NG", "+234"],
    ["United Kingdom", "GB", "+44"],
  ])("%s is %s %s", (name, code, tel) => {
    expect(countries.find((country) => country.name === name)).toMatchObject({ code, tel });
  });

  test("countryTable keeps the last country of each calling code", () => {
    // 194 countries leave 181 keys, because 13 records are overwritten by a later one with the
    // same calling code. Reordering the list can change which name a code returns.
    expect(Object.keys(countryTable)).toHaveLength(181);
    expect(countryTable["+1"]?.name).toBe("United States");
    expect(countryTable["+7"]?.name).toBe("Russia");
    expect(countryTable["+44"]).toEqual({ emoji: "🇬🇧", name: "United Kingdom", code: "GB" });
    expect(countryTable["+999"]).toBeUndefined();
  });

  // The cases fix the filter's rules: it matches anywhere in the name and ignores case, but it
  // respects accents (`cote` finds nothing, `côte` does) and does not trim, so `Nigeria ` with a
  // trailing space matches no name. Results keep the list's order.
  test.each([
    ["niger", ["Niger", "Nigeria"]],
    [
      "united",
      ["United Arab Emirates", "United Republic of Tanzania", "United States", "United Kingdom"],
    ],
    ["CONGO", ["Congo", "Democratic Republic of Congo"]],
    ["cote", []],
    ["côte", ["Côte d'Ivoire"]],
    ["Nigeria ", []],
  ])("filter %j", (text, names) => {
    expect(filterCountries(text).map((country) => country.name)).toEqual(names);
  });

  test("an empty filter lists every country", () => {
    expect(filterCountries("")).toEqual(countries);
  });
});

describe("CountryInput", () => {
  // Searches inside the floating list only, so that other buttons on screen are not counted as
  // rows. It throws when the list is closed.
  const rows = () => within(screen.getByTestId("floating-list")).queryAllByRole("button");

  test("focus opens the whole list; typing filters it; a row writes its name", () => {
    const onChange = jest.fn();
    renderWithKit(<CountryInput label="Country" placeholder="Pick" onChange={onChange} />);
    const field = screen.getByLabelText("Country");
    fireEvent(field, "focus");
    // All 194 countries are listed; the recycling list draws those near its window.
    expect(rows()[0].props["aria-label"] ?? rows()[0].props.accessibilityLabel).toBe(
      countries[0].name,
    );
    expect(rows().length).toBeLessThan(40);
    fireEvent.changeText(field, "congo");
    // Typing only filters. The form value changes on the press below, which also closes the list
    // and puts the full name in the field.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Democratic Republic of Congo" }));
    expect(onChange).toHaveBeenCalledWith("Democratic Republic of Congo");
    expect(screen.queryByTestId("floating-list")).toBeNull();
    expect(screen.getByLabelText("Country").props.value).toBe("Democratic Republic of Congo");
  });

  test("no match shows the empty text; a typed full name writes nothing", () => {
    const onChange = jest.fn();
    renderWithKit(<CountryInput placeholder="Pick" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText("Pick"), "cote");
    expect(screen.getByText("No Such country found")).toBeTruthy();
    // Even an exact, complete name has to be chosen from the list before it is reported.
    fireEvent.changeText(screen.getByPlaceholderText("Pick"), "Nigeria");
    expect(onChange).not.toHaveBeenCalled();
  });

  test("seeds the text once from value", () => {
    const view = renderWithKit(<CountryInput placeholder="Pick" value="Ghana" />);
    // `value` is read at mount only: the later `Kenya` is ignored and the field keeps `Ghana`.
    view.rerender(<CountryInput placeholder="Pick" value="Kenya" />);
    expect(screen.getByPlaceholderText("Pick").props.value).toBe("Ghana");
  });

  test("a press outside the list closes it", () => {
    jest.useFakeTimers();
    try {
      renderWithKit(<CountryInput placeholder="Pick" />);
      fireEvent.changeText(screen.getByPlaceholderText("Pick"), "ni");
      expect(screen.getByTestId("floating-list")).toBeTruthy();
      // Lets every timer due within a second of opening run before the outside press, so the press
      // meets a settled list.
      act(() => jest.advanceTimersByTime(1000));
      // The outside-press layer is the root of the kit's layers.
      fireEvent(screen.getByTestId("input-frame"), "touchStart");
      expect(screen.queryByTestId("floating-list")).toBeNull();
    } finally {
      // Stands in `finally` so that a failed check does not leave fake timers on for the tests
      // after it.
      jest.useRealTimers();
    }
  });
});
