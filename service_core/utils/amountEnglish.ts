/*
 * Spells whole amounts in English by cutting off billions, millions and thousands in turn, naming
 * each count below one thousand and joining the groups. The whole must be below 10^12, since the
 * billions have no larger order to pass on to; zero gives an empty text.
 */
import type { AmountLanguage } from "./AmountLanguage";

const UNITS = ["", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen"];
const TENS = ["", "ten", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];
const ORDERS: Array<[number, string]> = [
  [1_000_000_000, "billion"],
  [1_000_000, "million"],
  [1000, "thousand"],
];

function belowThousand(n: number): string {
  if (n < 20) return UNITS[n];
  if (n < 100) {
    const units = n % 10;
    return units ? `${TENS[Math.floor(n / 10)]}-${UNITS[units]}` : TENS[n / 10];
  }
  const rest = n % 100;
  const hundreds = `${UNITS[Math.floor(n / 100)]} hundred`;
  // The remainder goes through the same function: 342 gives "three hundred and forty-two".
  return rest ? `${hundreds} and ${belowThousand(rest)}` : hundreds;
}

/** British usage: "and" after "hundred" and before a last group below one hundred ("one thousand and one"). */
function words(whole: number): string {
  const groups: Array<{ value: number; text: string }> = [];
  let rest = whole;
  for (const [divisor, order] of ORDERS) {
    const count = Math.floor(rest / divisor);
    rest -= count * divisor;
    if (count) groups.push({ value: count, text: `${belowThousand(count)} ${order}` });
  }
  if (rest) groups.push({ value: rest, text: belowThousand(rest) });
  // A nonzero rest means that the last group is the plain units: 1001 gets its "and", while
  // 1002000 stays "one million two thousand".
  return groups
    .map((group, index) => (index > 0 && index === groups.length - 1 && group.value < 100 && rest ? `and ${group.text}` : group.text))
    .join(" ");
}

export const ENGLISH_AMOUNTS: AmountLanguage = {
  words,
  currency: { name: "dollar", pluralName: "dollars", centName: "cent", centPluralName: "cents" },
  centJoiner: "and",
  currencyPreposition: () => "",
};
