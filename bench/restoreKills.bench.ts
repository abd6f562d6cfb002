// A restore of a large backup killed at many points spread over it, on both engines: each start
// after a kill must find the old data or the new, whole. The browser test runs a few of these points.
import { it } from "vitest";
import { PersistentChromium } from "../e2e/support/browser";
import { killedRestores, outcomeOf } from "../e2e/support/restoreKills";
import { report } from "./support/report";

const MEGABYTES = 24;

/** `count` points from just after the start of the restore to a little past its end. */
function spread(count: number): number[] {
  return Array.from({ length: count }, (_, i) => 0.02 + (1.2 * i) / (count - 1));
}

const ENGINES = [
  { name: "the private file system", query: "", points: spread(40) },
  { name: "IndexedDB", query: "?engine=indexeddb", points: spread(12) },
];

it("restores killed at many points keep the old data or the new, whole", async () => {
  for (const { name, query, points } of ENGINES) {
    const chromium = new PersistentChromium();
    try {
      const killed = await killedRestores(chromium, query, MEGABYTES, points);
      const outcomes = killed.rounds.map((round) => outcomeOf(killed, round));
      const count = (outcome: string) => outcomes.filter((found) => found === outcome).length;
      report(
        `restore of ${killed.megabytes.toFixed(1)} MB (${Math.round(killed.restoreMs)} ms) killed at ${points.length} points on ${name}`,
        { "old whole": count("old"), "new whole": count("new"), broken: count("broken") },
        "broken",
        0,
      );
    } finally {
      await chromium.close();
      chromium.removeProfile();
    }
  }
});
