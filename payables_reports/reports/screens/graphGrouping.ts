import { round } from "../../../screen_framework/numbers/NumberFormat";
import { numberOf } from "./reportCells";
import type { ReportGraph, ReportGraphData, ReportRow } from "./reportTypes";

function isUnnamed(label: unknown): boolean {
  return label === undefined || label === null || label === "" || label === 0 || label === false;
}

/**
 * The rows grouped by the graph's `id`: a row counts when it has that key (even empty) and its
 * `value_col` reads as a number; an empty or zero label is `unnamed`. Labels keep the order in
 * which they first appear; "mean" averages each label's values instead of summing them. The
 * values are amounts: each group's figure is kept to the cent.
 */
export function groupForGraph(rows: readonly ReportRow[], graph: Pick<ReportGraph, "id" | "value_col" | "type">, unnamed: string): ReportGraphData {
  const groups = new Map<string, { sum: number; count: number }>();
  for (const row of rows) {
    if (!Object.hasOwn(row, graph.id)) continue;
    const value = numberOf(row[graph.value_col]);
    if (value === undefined) continue;
    const raw = row[graph.id];
    const label = isUnnamed(raw) ? unnamed : String(raw);
    const group = groups.get(label) ?? { sum: 0, count: 0 };
    group.sum += value;
    group.count += 1;
    groups.set(label, group);
  }
  const labels = [...groups.keys()];
  const data = [...groups.values()].map((group) => round(graph.type === "mean" ? group.sum / group.count : group.sum, 2));
  return { labels, data };
}
