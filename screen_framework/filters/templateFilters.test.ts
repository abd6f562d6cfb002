// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { frameworkModule, setPageInput } from "../testing/frameworkModule";

/**
 * Sets the page's device language before asking for the module, and registers the translation
 * table before the filters are fetched. Without a table the tests expect texts and date formats to
 * come back as written.
 */
function filtersIn(language: string, table?: Record<string, string>) {
  setPageInput("device_language", language);
  const module = frameworkModule();
  if (table) module.value("translate-json", table);
  return module.get("filters");
}

/**
 * A date format is translated like any other text, so day and month change places through a table
 * entry.
 */
const PORTUGUESE_DATES = { "MM/dd/yyyy": "dd/MM/yyyy", "MM/dd/yyyy HH:mm": "dd/MM/yyyy HH:mm" };

describe("template filters", () => {
  afterEach(() => document.body.replaceChildren());

  // An amount given as text is parsed, and with 0 decimals "12.5" rounds to "13". Zero is still an
  // amount, while a value without a number gives null rather than the symbol beside "NaN".
  it.each([
    ["pt-br", 1234.5, "R$", undefined, "R$1.234,50"],
    ["en-us", 1234.5, "$", undefined, "$1,234.50"],
    ["pt-br", 0, "R$", undefined, "R$0,00"],
    ["pt-br", "12.5", "", 0, "13"],
    ["en-us", -3.456, null, 3, "-3.456"],
    ["pt-br", "abc", "R$", undefined, null],
    ["pt-br", null, "R$", undefined, null],
  ])("currency in %s of %j with %j", (language, value, symbol, decimals, shown) => {
    expect(filtersIn(language).currency(value, symbol, decimals)).toBe(shown);
  });

  it("stringToDate writes the day in the translated format", () => {
    expect(filtersIn("pt-br", PORTUGUESE_DATES).stringToDate("2024-05-06", "MM/dd/yyyy")).toBe("06/05/2024");
    expect(filtersIn("en-us").stringToDate("2024-05-06", "MM/dd/yyyy")).toBe("05/06/2024");
    expect(filtersIn("pt-br", PORTUGUESE_DATES).stringToDate("2024-05-06 14:30:00", "MM/dd/yyyy HH:mm")).toBe("06/05/2024 14:30");
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(filtersIn("en-us").stringToDate(new Date(2024, 11, 25, 8, 5), "yyyy-MM-dd HH:mm")).toBe("2024-12-25 08:05");
    // 02:00 UTC on 6 May less 180 minutes is 23:00 on 5 May. A fixed offset gives this result in
    // whatever time zone the tests run.
    expect(filtersIn("en-us").stringToDate(new Date(Date.UTC(2024, 4, 6, 2, 0)), "dd/MM/yyyy HH:mm", "-0300")).toBe("05/05/2024 23:00");
    expect(filtersIn("en-us").stringToDate("", "MM/dd/yyyy")).toBe("");
  });

  it("range appends the whole numbers from start up to end", () => {
    const filters = filtersIn("en-us");
    const list: number[] = [];
    expect(filters.range(list, 3)).toEqual([0, 1, 2]);
    // The end "4" is read as a number and is itself left out: counting from 2 adds 2 and 3 after
    // the 9 already there.
    expect(filters.range([9], "4", 2)).toEqual([9, 2, 3]);
    // The list passed in must stay as it was; otherwise it would grow each time a template is
    // drawn again.
    expect(list).toEqual([]);
  });

  it("unsafe escapes the text before its line breaks become markup", () => {
    const filters = filtersIn("en-us");
    expect(filters.unsafe("Oil <b>change</b>\nFilter & belt")).toBe("Oil &lt;b&gt;change&lt;/b&gt;<br/>Filter &amp; belt");
    // With line breaks off the line feed stays a line feed, but the escaping still happens.
    expect(filters.unsafe("<p>line one\nline two</p>", false)).toBe("&lt;p&gt;line one\nline two&lt;/p&gt;");
    expect(filters.unsafe(null)).toBe("");
  });

  it("nl2br marks every kind of line break and keeps only safe markup", () => {
    const filters = filtersIn("en-us");
    // "\r\n" counts as one break and gets one tag. The tag reads `<br>` because the sanitiser
    // writes its output from a parsed tree.
    expect(filters.nl2br("one\r\ntwo\nthree")).toBe("one<br>\r\ntwo<br>\nthree");
    // The script goes together with its content; the image tag is unwrapped, and having no
    // children it leaves nothing.
    expect(filters.nl2br('<b>bold</b><img src=x onerror="alert(1)"><script>alert(2)</script>')).toBe("<b>bold</b>");
  });

  // A fill is added whole, so "7" grows to "ab7" and then to "abab7", past the length of 4. An
  // empty fill counts as "0", and an unknown side returns the number itself, not a text.
  it.each([
    [42, 11, undefined, undefined, "00000000042"],
    ["7", 3, "", "RIGHT", "700"],
    ["7", 4, "ab", "LEFT", "abab7"],
    ["12345", 3, "0", "LEFT", "12345"],
    [7, 3, "0", "MIDDLE", 7],
  ])("pad %j to %s", (value, length, fill, side, padded) => {
    expect(filtersIn("en-us").pad(value, length, fill, side)).toBe(padded);
  });

  it("labels periods, durations and ages", () => {
    const filters = filtersIn("pt-br", { "Last 2 Years": "Últimos 2 Anos", Months: "Meses", Custom: "Personalizado" });
    // "NOPE" first becomes "Custom" and is then translated; "Today" has no table entry and stays
    // English.
    expect([filters.periodLabel("LAST_2_YEAR"), filters.periodLabel("NOPE"), filters.periodLabel("TODAY")]).toEqual(["Últimos 2 Anos", "Personalizado", "Today"]);
    // A count above 1 picks the plural, and "days" stays as it is because the table lacks it.
    // "WEEK" with 1 is only put in lower case.
    expect([filters.DurationTypeLabel("MONTH", 2), filters.DurationTypeLabel("DAY", 3), filters.DurationTypeLabel("WEEK", 1), filters.DurationTypeLabel("", 2)]).toEqual([
      "Meses",
      "days",
      "week",
      "",
    ]);
    // Ages are written in Portuguese directly, without the table, and a part that is not given is
    // left out.
    expect([filters.labelAge({ years: 2, months: 1, days: 3 }), filters.labelAge({ years: 1, months: 2 }), filters.labelAge(null)]).toEqual([
      "2 anos 1 mês 3 dias",
      "1 ano 2 meses",
      "",
    ]);
  });
});
