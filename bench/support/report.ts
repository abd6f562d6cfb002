export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line per measurement, with the goal it is held against (a goal, never a test). */
export function report(label: string, figures: Record<string, number>, goalKey: string, goal: number): void {
  const text = Object.entries(figures)
    .map(([key, value]) => `${key} ${value.toFixed(key === "ratio" ? 2 : 1)}`)
    .join(", ");
  const met = figures[goalKey] <= goal ? "meets" : "misses";
  console.log(`BENCH ${label}: ${text} (${met} goal ${goalKey} <= ${goal})`);
}
