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
