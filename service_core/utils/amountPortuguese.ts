/*
 * Spells whole amounts in Portuguese, from billions down to units, with a singular or plural order
 * word for each count. Groups are collected first, because the joining word depends on which one
 * is last. Zero gives an empty text, and the count of billions must stay below one thousand.
 */
import { MILLION, type AmountLanguage } from "./AmountLanguage";

const UNITS = ["", "um", "dois", "três", "quatro", "cinco", "seis", "sete", "oito", "nove", "dez", "onze", "doze", "treze", "quatorze", "quinze", "dezesseis", "dezessete", "dezoito", "dezenove"];
const TENS = ["", "dez", "vinte", "trinta", "quarenta", "cinquenta", "sessenta", "setenta", "oitenta", "noventa"];
const HUNDREDS = ["", "cem", "duzentos", "trezentos", "quatrocentos", "quinhentos", "seiscentos", "setecentos", "oitocentos", "novecentos"];
const ORDERS: Array<[number, string, string]> = [
  [1_000_000_000, "bilhão", "bilhões"],
  [MILLION, "milhão", "milhões"],
  [1000, "mil", "mil"],
];

function belowThousand(n: number): string {
  if (n < 20) return UNITS[n];
  if (n < 100) {
    const units = n % 10;
    return units ? `${TENS[Math.floor(n / 10)]} e ${UNITS[units]}` : TENS[n / 10];
  }
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (!rest) return HUNDREDS[hundreds];
  // 100 alone is "cem", but before a remainder it turns into "cento": 101 gives "cento e um".
  return `${hundreds === 1 ? "cento" : HUNDREDS[hundreds]} e ${belowThousand(rest)}`;
}

/**
 * Groups of three digits with their order words. "e" joins the last group when it is below one
 * hundred or a round hundred: "mil e quinhentos", "um milhão e duzentos mil", but "mil cento e um".
 */
function words(whole: number): string {
  const groups: Array<{ value: number; text: string }> = [];
  let rest = whole;
  for (const [divisor, singular, plural] of ORDERS) {
    const count = Math.floor(rest / divisor);
    rest -= count * divisor;
    if (!count) continue;
    // One thousand drops its count and is just "mil", whereas one million keeps it: "um milhão".
    const text = divisor === 1000 && count === 1 ? "mil" : `${belowThousand(count)} ${count === 1 ? singular : plural}`;
    groups.push({ value: count, text });
  }
  if (rest) groups.push({ value: rest, text: belowThousand(rest) });
  return groups
    .map((group, index) => {
      // Without this, 500 alone would count as a last group with a round hundred and begin with
      // "e".
      if (index === 0) return group.text;
      const last = index === groups.length - 1;
      return `${last && (group.value < 100 || group.value % 100 === 0) ? "e " : ""}${group.text}`;
    })
    .join(" ");
}

export const PORTUGUESE_AMOUNTS: AmountLanguage = {
  words,
  currency: { name: "real", pluralName: "reais", centName: "centavo", centPluralName: "centavos" },
  centJoiner: "e",
  // 2000000 takes "de", 2000001 does not; the lower bound keeps out zero, which also divides
  // evenly.
  currencyPreposition: (whole) => (whole >= MILLION && whole % MILLION === 0 ? "de" : ""),
};
