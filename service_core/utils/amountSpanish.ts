/*
 * Spells whole amounts in Spanish by splitting at one million and then at one thousand. The count
 * of millions passes through the same function as the rest, so the whole must be below 10^12; zero
 * gives an empty text. A flag carries the choice between "uno" and "un" down to where the last
 * word is picked.
 */
import { MILLION, type AmountLanguage } from "./AmountLanguage";

/**
 * Runs to 29, as the twenties are single words too; from 30 on, tens and units are joined by "y".
 */
const UNITS = [
  "", "uno", "dos", "tres", "cuatro", "cinco", "seis", "siete", "ocho", "nueve", "diez", "once", "doce", "trece", "catorce", "quince",
  "dieciséis", "diecisiete", "dieciocho", "diecinueve", "veinte", "veintiuno", "veintidós", "veintitrés", "veinticuatro",
  "veinticinco", "veintiséis", "veintisiete", "veintiocho", "veintinueve",
];
const TENS = ["", "diez", "veinte", "treinta", "cuarenta", "cincuenta", "sesenta", "setenta", "ochenta", "noventa"];
const HUNDREDS = ["", "ciento", "doscientos", "trescientos", "cuatrocientos", "quinientos", "seiscientos", "setecientos", "ochocientos", "novecientos"];

/** `shortened`: "uno" becomes "un" before a noun or an order ("veintiún euros", "treinta y un mil"). */
function belowThousand(n: number, shortened: boolean): string {
  if (n < 30) {
    if (shortened && n === 1) return "un";
    if (shortened && n === 21) return "veintiún";
    return UNITS[n];
  }
  if (n < 100) {
    const units = n % 10;
    if (!units) return TENS[n / 10];
    return `${TENS[Math.floor(n / 10)]} y ${shortened && units === 1 ? "un" : UNITS[units]}`;
  }
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  // Exactly 100 is "cien"; 101 takes "ciento" from the table.
  if (!rest) return hundreds === 1 ? "cien" : HUNDREDS[hundreds];
  return `${HUNDREDS[hundreds]} ${belowThousand(rest, shortened)}`;
}

function belowMillion(n: number, shortened: boolean): string {
  const thousands = Math.floor(n / 1000);
  const rest = n % 1000;
  const parts: string[] = [];
  // The count stands before "mil", so it is shortened whatever the caller asks: 21021 unshortened
  // gives "veintiún mil veintiuno".
  if (thousands) parts.push(thousands === 1 ? "mil" : `${belowThousand(thousands, true)} mil`);
  if (rest) parts.push(belowThousand(rest, shortened));
  return parts.join(" ");
}

/** Spanish counts thousands of millions ("mil millones", "dos mil ciento cuarenta y siete millones"). */
function words(whole: number, beforeNoun: boolean): string {
  const millions = Math.floor(whole / MILLION);
  const rest = whole % MILLION;
  const parts: string[] = [];
  if (millions) parts.push(millions === 1 ? "un millón" : `${belowMillion(millions, true)} millones`);
  if (rest) parts.push(belowMillion(rest, beforeNoun));
  return parts.join(" ");
}

export const SPANISH_AMOUNTS: AmountLanguage = {
  words,
  currency: { name: "euro", pluralName: "euros", centName: "céntimo", centPluralName: "céntimos" },
  centJoiner: "con",
  // Exact millions ask for "de"; the first test keeps out zero, which also leaves no remainder.
  currencyPreposition: (whole) => (whole >= MILLION && whole % MILLION === 0 ? "de" : ""),
};
