import { ParameterException } from "../exceptions/ParameterException";

export const INVALID_PAGINATION = "Invalid pagination";
export const INVALID_SORT = "Invalid sort";

export type SortDirection = "ASC" | "DESC";

/** A sort order: field names of a fixed list, each with its direction. */
export type SortOrder<Field extends string> = Partial<Record<Field, SortDirection | string>>;

/** `%`, `_` and the escape mark itself stand for themselves inside a LIKE pattern (with ESCAPE '\'). */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (mark) => `\\${mark}`);
}

/** A limit or an offset: missing stays missing; otherwise a whole number of at least 0 (its text will do). */
export function pageNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  const number = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number) || number < 0) throw new ParameterException(INVALID_PAGINATION);
  return number;
}

/** Each field of the order checked against the fields that may be sorted by, with its direction. */
export function sortFields<Field extends string>(order: SortOrder<Field> | null | undefined, fields: readonly Field[]): Array<[Field, SortDirection]> {
  return Object.entries(order ?? {}).map(([name, direction]) => {
    const field = fields.find((known) => known === name);
    const upper = String(direction).toUpperCase();
    if (!field || (upper !== "ASC" && upper !== "DESC")) throw new ParameterException(INVALID_SORT);
    return [field, upper];
  });
}

/** The fields of the order that may be sorted by, each with its direction; any other key or direction is left out. */
export function knownSortFields<Field extends string>(order: unknown, fields: readonly Field[]): Array<[Field, SortDirection]> {
  if (typeof order !== "object" || order === null || Array.isArray(order)) return [];
  const known: Array<[Field, SortDirection]> = [];
  for (const [name, direction] of Object.entries(order)) {
    const field = fields.find((candidate) => candidate === name);
    const upper = typeof direction === "string" ? direction.toUpperCase() : "";
    if (field && (upper === "ASC" || upper === "DESC")) known.push([field, upper]);
  }
  return known;
}
