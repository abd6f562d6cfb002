/**
 * The masks of phone, taxpayer-number, plate and time fields, in the notation the settings store:
 * "0" one digit, "#" any number of further digits, "%" one letter or digit; anything else is put in
 * by the mask at its place.
 */
export const DEFAULT_PHONE_FORMAT = "(00)0000-0000#;(00)00000-0000";
export const DEFAULT_PLATE_FORMAT = "%%%-%%%%";
export const PERSONAL_NUMBER_MASK = "000.000.000-000";
export const COMPANY_NUMBER_MASK = "00.000.000/0000-00";

/** "#" lets the field take more digits than the mask shows; nine more is beyond any phone number. */
const FURTHER_DIGITS = "[000000000]";

/** The input-mask widget's pattern of a stored mask (its own pattern characters escaped). */
export function toPattern(mask: string): string {
  let pattern = "";
  for (const char of mask) {
    if (char === "0" || char === "%") pattern += char;
    else if (char === "#") pattern += FURTHER_DIGITS;
    else pattern += `\\${char}`;
  }
  return pattern;
}

/** The widget's pattern of a mask in the "99:99" notation: "9" a digit, "A" a letter, "*" a letter or digit. */
export function fromUiMask(mask: string): string {
  let pattern = "";
  for (const char of mask) {
    if (char === "9") pattern += "0";
    else if (char === "A") pattern += "a";
    else if (char === "*") pattern += "%";
    else pattern += `\\${char}`;
  }
  return pattern;
}

/** The phone masks: the stored format when it is longer than 5 characters, with "(00)" in front for a country code. */
export function phoneMasks(format: string | null, addDdi: boolean): string[] {
  const masks = (format && format.length > 5 ? format : DEFAULT_PHONE_FORMAT).split(";");
  return addDdi ? masks.map((mask) => `(00)${mask}`) : masks;
}

/** The plate masks: the stored format when it is longer than 3 characters; the short one and, after ";", the long one. */
export function plateMasks(format: string | null): string[] {
  return (format && format.length > 3 ? format : DEFAULT_PLATE_FORMAT).split(";").slice(0, 2);
}

/** The first mask while the text is shorter than it; the second from its full length on. */
export function maskByLength(masks: readonly string[], text: string): string {
  return masks.length === 1 || text.length <= masks[0].length - 1 ? masks[0] : masks[1];
}

/** A personal number (with room for one more digit, which switches) until the text passes 14 characters. */
export function documentMask(text: string): string {
  return text.length > 14 ? COMPANY_NUMBER_MASK : PERSONAL_NUMBER_MASK;
}
