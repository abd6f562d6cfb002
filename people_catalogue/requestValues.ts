/** A search filter or pagination sent as an object or as its JSON text; anything else is empty. */
export function readRecord(value: unknown): Record<string, unknown> {
  let record = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  return typeof record === "object" && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
}

/** The id of a stored record: a whole number above 0, given as a number or as its text; else none. */
export function recordId(value: unknown): number | undefined {
  if (typeof value === "string" && !/^\s*\d+\s*$/.test(value)) return undefined;
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
