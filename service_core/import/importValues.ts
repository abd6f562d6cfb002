import { StringUtils } from "../utils/StringUtils";

export const TYPE_STRING = "string";
export const TYPE_BOOLEAN = "boolean";
export const TYPE_DOUBLE = "double";
export const TYPE_INT = "number";
export const TYPE_DATE = "date";
export const TYPE_PHONE = "phone";
export const TYPE_MAIL = "mail";

export type ImportValueType =
  | typeof TYPE_STRING
  | typeof TYPE_BOOLEAN
  | typeof TYPE_DOUBLE
  | typeof TYPE_INT
  | typeof TYPE_DATE
  | typeof TYPE_PHONE
  | typeof TYPE_MAIL;

export type ImportValue = string | number | boolean | null;

function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * A number as people type it. When both marks appear, the last one is the decimal mark and the
 * other one groups thousands ("1.234.567,89" and "1,234,567.89" are the same amount); a lone comma
 * or point is the decimal mark.
 */
export function importDouble(value: unknown): number {
  let text = asText(value);
  const lastComma = text.lastIndexOf(",");
  const lastPoint = text.lastIndexOf(".");
  if (lastComma >= 0 && lastPoint >= 0) {
    const decimalMark = lastComma > lastPoint ? "," : ".";
    const groupMark = decimalMark === "," ? "." : ",";
    const last = Math.max(lastComma, lastPoint);
    const whole = text.slice(0, last).split(groupMark).join("").split(decimalMark).join("");
    text = `${whole}.${text.slice(last + 1)}`;
  } else {
    text = text.replace(",", ".");
  }
  const match = /^-?(\d+\.?\d*|\.\d+)/.exec(text.replace(/[^\d.-]/g, ""));
  return match ? Number(match[0]) : NaN;
}

export function importInteger(value: unknown): number {
  const match = /^\s*[-+]?\d+/.exec(asText(value));
  return match ? Number(match[0]) : NaN;
}

/** A day written day first or year first, with "/" or "-", as "year-month-day"; null when it is no day. */
export function importDate(value: unknown): string | null {
  const text = asText(value).trim();
  if (text === "" || text.replace(/\D/g, "").length < 6) return null;
  for (const separator of ["/", "-"]) {
    const parts = text.split(separator);
    if (parts.length !== 3) continue;
    return parts[0].length === 4 ? parts.join("-") : [parts[2], parts[1], parts[0]].join("-");
  }
  return null;
}

/**
 * A phone re-masked from its digits; numbers of 9 digits or fewer lack the area code and get the
 * given one. Ten digits are an area code and an eight-digit number, eleven a nine-digit number.
 */
export function importPhone(value: unknown, areaCode: unknown): string {
  let digits = asText(value).replace(/\D/g, "");
  if (digits === "") return "";
  if (digits.length <= 9) digits = `${asText(areaCode).replace(/\D/g, "")}${digits}`;
  if (digits.length === 10) return StringUtils.Mask("(##)####-####", digits);
  if (digits.length > 11) return StringUtils.Mask("(##)(##)#####-####", digits);
  return StringUtils.Mask("(##)#####-####", digits);
}

export function importMail(value: unknown): string | null {
  const text = asText(value);
  return text !== "" && StringUtils.validMail(text) ? text : null;
}

export function convertImportValue(value: unknown, type: string, areaCode: unknown): unknown {
  switch (type) {
    case TYPE_STRING:
      return asText(value).trim();
    case TYPE_BOOLEAN:
      return asText(value) !== "";
    case TYPE_DOUBLE:
      return importDouble(value);
    case TYPE_INT:
      return importInteger(value);
    case TYPE_DATE:
      return importDate(value);
    case TYPE_PHONE:
      return importPhone(value, areaCode);
    case TYPE_MAIL:
      return importMail(value);
    default:
      return value;
  }
}
