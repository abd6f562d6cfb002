/** An id sent by a screen: a number above 0, given as a number or a text; anything else is no id. */
export function recordId(value: unknown): number | undefined {
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}
