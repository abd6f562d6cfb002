/*
 * Checks the wording of money amounts and whole numbers in three languages. Each language group
 * stores its code before every test, after the shared storage has been emptied, and the converter
 * picks its words from that code when called. The remaining groups cover amounts written as
 * figures, the fallback language and the limits of the accepted range.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../session/KeyValueStorage";
import { MonetaryUtils, type CurrencyOptions } from "./MonetaryUtils";
import { SystemLanguage } from "./SystemLanguage";

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);
beforeEach(() => storage.clear());

/**
 * The order is amount, expected text, currency flag, currency names. The text comes second because
 * the test titles take the first two entries; the optional ones are left out where the defaults
 * are meant.
 */
type AmountCase = [number, string, boolean?, CurrencyOptions?];

function inLanguage(language: string): void {
  storage.setItem("system_language", language);
}

describe("amounts in Portuguese", () => {
  // Runs after the outer hook that empties the storage, so the language set here is still there
  // when the test starts.
  beforeEach(() => inLanguage("pt"));

  // The "e" before the last group depends on its value: 1100 is "mil e cem" but 1101 is "mil cento
  // e um". "de" follows only a round million, so 1,200,000 goes without it. The case 0.29 needs
  // rounding to cents, since 0.29 * 100 falls just below 29 in floating point. A blank currency
  // name counts as not given.
  it.each<AmountCase>([
    [1, "um real"],
    [1.01, "um real e um centavo"],
    [2.5, "dois reais e cinquenta centavos"],
    [0.5, "cinquenta centavos"],
    [0.01, "um centavo"],
    [0.29, "vinte e nove centavos"],
    [11, "onze reais"],
    [16, "dezesseis reais"],
    [21, "vinte e um reais"],
    [30, "trinta reais"],
    [100, "cem reais"],
    [101, "cento e um reais"],
    [110, "cento e dez reais"],
    [999, "novecentos e noventa e nove reais"],
    [1000, "mil reais"],
    [1001, "mil e um reais"],
    [1100, "mil e cem reais"],
    [1101, "mil cento e um reais"],
    [1500, "mil e quinhentos reais"],
    [2000, "dois mil reais"],
    [21000, "vinte e um mil reais"],
    [1_000_000, "um milhão de reais"],
    [2_000_000, "dois milhões de reais"],
    [1_000_000.5, "um milhão de reais e cinquenta centavos"],
    [1_200_000, "um milhão e duzentos mil reais"],
    [1_234_567.89, "um milhão duzentos e trinta e quatro mil quinhentos e sessenta e sete reais e oitenta e nove centavos"],
    [1_000_000_000, "um bilhão de reais"],
    [2_147_483_647, "dois bilhões cento e quarenta e sete milhões quatrocentos e oitenta e três mil seiscentos e quarenta e sete reais"],
    [2.5, "dois e cinquenta", false],
    [1_000_000, "um milhão", false],
    [1, "um dólar", true, { currency_name: "dólar" }],
    [1.01, "um dólar e um cent", true, { currency_name: "dólar", currency_cent_name: "cent" }],
    [3.02, "três dólares e dois cents", true, { currency_plural_name: "dólares", currency_cent_plural_name: "cents" }],
    [2, "dois reais", true, { currency_plural_name: " " }],
  ])("%d is %s", (amount, text, currency, options) => {
    expect(MonetaryUtils.numberToExt(amount, currency, options)).toBe(text);
  });
});

describe("amounts in English", () => {
  beforeEach(() => inLanguage("en"));

  // Tens and units are hyphenated, and "and" stands before a remainder below one hundred, as in
  // 1001, but not in 1500 or before "fifty thousand". Round millions take no preposition.
  // Replacing the plural name alone is enough for 3, since the singular serves only a whole part
  // of 1.
  it.each<AmountCase>([
    [1, "one dollar"],
    [1.01, "one dollar and one cent"],
    [2.5, "two dollars and fifty cents"],
    [0.5, "fifty cents"],
    [13, "thirteen dollars"],
    [21, "twenty-one dollars"],
    [40, "forty dollars"],
    [100, "one hundred dollars"],
    [101, "one hundred and one dollars"],
    [345, "three hundred and forty-five dollars"],
    [1000, "one thousand dollars"],
    [1001, "one thousand and one dollars"],
    [1500, "one thousand five hundred dollars"],
    [2_000_000, "two million dollars"],
    [2_050_000, "two million fifty thousand dollars"],
    [1_234_567.89, "one million two hundred and thirty-four thousand five hundred and sixty-seven dollars and eighty-nine cents"],
    [2_000_000_000, "two billion dollars"],
    [2.5, "two and fifty", false],
    [3, "three pounds", true, { currency_plural_name: "pounds" }],
  ])("%d is %s", (amount, text, currency, options) => {
    expect(MonetaryUtils.numberToExt(amount, currency, options)).toBe(text);
  });
});

describe("amounts in Spanish", () => {
  beforeEach(() => inLanguage("es"));

  // The currency flag also tells the number whether a noun follows: 21 is "veintiún euros" with it
  // and "veintiuno" without. Thousands and millions shorten the one in front of them in the same
  // way. A thousand million is "mil millones", and "de" appears after round millions but not in
  // 1,500,000.
  it.each<AmountCase>([
    [1, "un euro"],
    [1.01, "un euro con un céntimo"],
    [2.5, "dos euros con cincuenta céntimos"],
    [0.21, "veintiún céntimos"],
    [15, "quince euros"],
    [16, "dieciséis euros"],
    [21, "veintiún euros"],
    [22, "veintidós euros"],
    [31, "treinta y un euros"],
    [100, "cien euros"],
    [101, "ciento un euros"],
    [115, "ciento quince euros"],
    [500, "quinientos euros"],
    [1000, "mil euros"],
    [1500, "mil quinientos euros"],
    [21_000, "veintiún mil euros"],
    [101_000, "ciento un mil euros"],
    [1_000_000, "un millón de euros"],
    [2_000_000, "dos millones de euros"],
    [1_500_000, "un millón quinientos mil euros"],
    [21_000_000, "veintiún millones de euros"],
    [1_000_000_000, "mil millones de euros"],
    [2_147_483_647, "dos mil ciento cuarenta y siete millones cuatrocientos ochenta y tres mil seiscientos cuarenta y siete euros"],
    [2.5, "dos con cincuenta", false],
    [1.01, "uno con uno", false],
    [21, "veintiuno", false],
    [3, "tres pesos", true, { currency_plural_name: "pesos" }],
  ])("%d is %s", (amount, text, currency, options) => {
    expect(MonetaryUtils.numberToExt(amount, currency, options)).toBe(text);
  });
});

describe("amounts without words", () => {
  // Anything under 0.01, negatives included, is written as figures with two decimals. The last
  // case lies just past the upper limit: its 214,748,364,800 cents exceed the largest allowed
  // 214,748,364,799.
  it.each([
    [0, "0.00"],
    [0.004, "0.00"],
    [-5, "-5.00"],
    [2_147_483_648, "2147483648.00"],
  ])("%d is written as %s", (amount, text) => {
    expect(MonetaryUtils.numberToExt(amount)).toBe(text);
  });

  it("writes nothing for a value that is no amount", () => {
    // The check for a finite number comes first and also stops the infinities, which would
    // otherwise be written as "Infinity".
    expect(MonetaryUtils.numberToExt(Number.NaN)).toBe("");
  });

  it("writes Portuguese when no language is stored or another one is", () => {
    expect(MonetaryUtils.numberToExt(2)).toBe("dois reais");
    inLanguage("fr");
    expect(MonetaryUtils.numberToExt(2)).toBe("dois reais");
    // The regional code counts as plain Spanish, so the currency is the euro: it follows the
    // language and not the region.
    inLanguage("es-ar");
    expect(MonetaryUtils.numberToExt(2)).toBe("dos euros");
  });
});

describe("whole numbers in words", () => {
  // These numbers stand alone, so Spanish keeps the full "uno", though the one before "mil" is
  // still shortened. Zero gives empty text before the language's words are asked for, as those
  // start at 1.
  it.each([
    ["pt", 0, ""],
    ["pt", 1, "um"],
    ["pt", 21, "vinte e um"],
    ["en", 21, "twenty-one"],
    ["es", 1, "uno"],
    ["es", 21, "veintiuno"],
    ["es", 101, "ciento uno"],
    ["es", 31_000, "treinta y un mil"],
  ])("in %s, %d is %s", (language, whole, text) => {
    inLanguage(language);
    expect(MonetaryUtils.conversionR(whole)).toBe(text);
  });

  // Each value breaks one condition: not negative, whole, and at most 2,147,483,647.
  it.each([-1, 1.5, 2_147_483_648])("refuses %d", (whole) => {
    expect(() => MonetaryUtils.conversionR(whole)).toThrow(RangeError);
  });

  it("extracts the decimals of an amount", () => {
    // The subtraction can leave a floating-point remainder for many amounts, hence the tolerant
    // comparison.
    expect(MonetaryUtils.extractDecimals(2.75)).toBeCloseTo(0.75);
    expect(MonetaryUtils.extractDecimals(3)).toBe(0);
  });
});
