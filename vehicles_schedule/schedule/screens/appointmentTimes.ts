const MINUTE_MS = 60_000;

/** The quick buttons of "Add time to End", in their order: what each adds, in minutes. */
export const QUICK_STEPS: readonly { minutes: number; count: number; unit: "min" | "hour" | "hours" }[] = [
  { minutes: 10, count: 10, unit: "min" },
  { minutes: 15, count: 15, unit: "min" },
  { minutes: 30, count: 30, unit: "min" },
  { minutes: 60, count: 1, unit: "hour" },
  { minutes: 120, count: 2, unit: "hours" },
  { minutes: 180, count: 3, unit: "hours" },
];

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The end once the start has moved to `chosen`: it moves by as much as the start did, so the
 * appointment keeps its length. Without a start chosen or loaded before, or without an end, the
 * end stays where it is.
 */
export function endAfterStartMoved(chosen: Date, end: Date | null | undefined, startChosenLast: Date | null): Date | null | undefined {
  if (!isValidDate(startChosenLast) || !isValidDate(end)) return end;
  return new Date(chosen.getTime() + (end.getTime() - startChosenLast.getTime()));
}

/**
 * The end after a quick button: the end (or, without one, the start) moved forward by the minutes
 * given; null when there is neither a start nor an end to move from.
 */
export function endAfterQuickStep(start: Date | null | undefined, end: Date | null | undefined, minutes: number): Date | null {
  const from = isValidDate(end) ? end : isValidDate(start) ? start : null;
  return from ? new Date(from.getTime() + minutes * MINUTE_MS) : null;
}
