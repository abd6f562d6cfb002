/*
 * Checks the number-text rule and the chart setup as plain functions, with no directive mounted.
 * The first suite lists typed texts beside the text that is kept; the second reads one screen
 * model through dotted paths and expects the chart type, labels and datasets built from it.
 */
import { describe, expect, it } from "vitest";
import { chartSetup, listAt } from "./zevChart";
import { numberText } from "./textInputs";

describe("validateNumber's text", () => {
  it.each([
    ["12.5", "12.5"],
    ["12,5", "12.5"],
    ["1a2b", "12"],
    ["1.2.3", "1.23"],
    ["12,5,6", "12.56"],
    ["", ""],
  ])("%j becomes %j", (typed, kept) => {
    expect(numberText(typed)).toBe(kept);
  });
});

describe("zevChart's data", () => {
  it("reads dotted paths of the screen model, a missing one as an empty list", () => {
    const model = { graph: { labels: ["Jan", "Feb"], series: ["Paid", "Received"], data: [["1", "2.7"], [3, 4]] } };
    expect(listAt(model, "graph.labels")).toEqual(["Jan", "Feb"]);
    expect(listAt(model, "graph.missing")).toEqual([]);
    // chartSetup only calls `getAttribute`, so an object with that one method is enough.
    // `chart-type` is left out, which makes the type fall back to "bar".
    const canvas = { getAttribute: (name: string) => ({ "chart-labels": "graph.labels", "chart-series": "graph.series", "chart-data": "graph.data" })[name] ?? null } as HTMLCanvasElement;
    const setup = chartSetup(canvas, model);
    // "2.7" becomes 2: the fraction is cut, not rounded.
    expect([setup.type, setup.labels, setup.datasets.map((set) => [set.label, set.data])]).toEqual([
      "bar",
      ["Jan", "Feb"],
      [
        ["Paid", [1, 2]],
        ["Received", [3, 4]],
      ],
    ]);
    expect(setup.datasets[0].backgroundColor).not.toBe(setup.datasets[1].backgroundColor);
  });
});
