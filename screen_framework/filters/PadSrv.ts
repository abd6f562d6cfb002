export type PadSide = "LEFT" | "RIGHT";

/**
 * Pads a text or number with the fill ("0" when empty) on the left or right until it reaches the
 * length; a fill of several characters is added whole. Anything else comes back unchanged.
 */
export function PadSrv<T>(value: T, length: number, fill: string | null = "0", side: PadSide | string | null = "LEFT"): string | T {
  if (typeof value !== "string" && typeof value !== "number") return value;
  const piece = fill ? fill : "0";
  const where = side ?? "LEFT";
  if (where !== "LEFT" && where !== "RIGHT") return value;
  let text = String(value);
  if (text.length >= length) return value;
  while (text.length < length) text = where === "LEFT" ? piece + text : text + piece;
  return text;
}
