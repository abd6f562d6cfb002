interface Matchable {
  name: string;
  alias?: string[];
}

/**
 * The entry a text picks by itself: one whose aliases hold the text or whose name equals it,
 * without regard to case; of several, the last. Undefined for a blank text or no match.
 */
export function entryMatching<T extends Matchable>(text: string | undefined, entries: readonly T[]): T | undefined {
  const wanted = (text ?? "").trim().toLowerCase();
  if (wanted === "") return undefined;
  let found: T | undefined;
  for (const entry of entries) {
    const names = [entry.name, ...(entry.alias ?? [])];
    if (names.some((name) => name.toLowerCase() === wanted)) found = entry;
  }
  return found;
}
