import { ParameterException } from "../exceptions/ParameterException";

/** A person, company or product id; none adds no condition. */
export type ReportId = number | null;
/** A range bound in its column's stored form; none on both ends adds no condition. */
export type ReportBound = string | null;
/** A list of codes, or one code as a text; none or an empty list adds no condition. */
export type ReportCodes = readonly string[] | string | null | undefined;

/** The refusal of a list that holds something other than texts (codes, column names). */
export const INVALID_LIST_ENTRY = "Invalid list entry";

/** The places of the report queries where a list of codes may narrow the rows. */
export type ListMarker = "||IN_STATUS||" | "||IN_TYPE||" | "||IN_TYPE_PAY||" | "||IN_TYPE_RECEIVE||";

/** A value bound into a report query. */
export type SqlParameter = string | number | null;

/** A report query with its parameters in the order it binds them. */
export type ReportQuery = [query: string, parameters: SqlParameter[]];

const MARKER_COLUMNS: Record<ListMarker, string> = {
  "||IN_STATUS||": "sale.status",
  "||IN_TYPE||": "payment.payment_type",
  "||IN_TYPE_PAY||": "payment.payment_type",
  "||IN_TYPE_RECEIVE||": "payment.payment_type",
};

/**
 * The codes of a list filter: a list of texts, or one code sent as a text (one code, never its
 * characters); none for absent, null or the empty text. Empty entries are dropped; any other
 * value is refused, so nothing but texts is ever bound.
 */
export function codeList(value: unknown): string[] {
  if (value === undefined || value === null || value === "") return [];
  const codes = Array.isArray(value) ? value : [value];
  if (!codes.every((code) => typeof code === "string")) throw new ParameterException(INVALID_LIST_ENTRY);
  return codes.filter((code) => code !== "");
}

/**
 * Puts the list condition at its marker, one placeholder per code, and the codes in `parameters`
 * at the marker's place; an empty list leaves a blank and binds nothing.
 */
export function fillListMarker(query: string, marker: ListMarker, codes: readonly string[], parameters: SqlParameter[]): string {
  const condition = codes.length === 0 ? " " : `AND ${MARKER_COLUMNS[marker]} IN (${codes.map(() => "?").join(", ")})`;
  parameters.push(...codes);
  return query.split(marker).join(condition);
}
