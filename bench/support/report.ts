import type { Page } from "playwright-core";

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line per measurement, with the goal it is held against (a goal, never a test). */
export function report(label: string, figures: Record<string, number>, goalKey: string, goal: number): void {
  const text = Object.entries(figures)
    .map(([key, value]) => `${key} ${value.toFixed(key === "ratio" || key.startsWith("against") ? 2 : 1)}`)
    .join(", ");
  const met = figures[goalKey] <= goal ? "meets" : "misses";
  console.log(`BENCH ${label}: ${text} (${met} goal ${goalKey} <= ${goal})`);
}

/** How long a route takes from the page's side: sent as a screen sends it, until its answer. */
export function timeRoute(page: Page, route: string, args?: unknown): Promise<number> {
  return page.evaluate(
    ({ route, args }) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        window.dispatchEvent(new CustomEvent(route, { detail: { args, resolve: () => resolve(performance.now() - started) } }));
      }),
    { route, args },
  );
}
