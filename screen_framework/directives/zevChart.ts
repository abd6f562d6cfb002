/*
 * Draws a Chart.js chart on a canvas from lists inside a screen model. The canvas attributes name
 * dotted paths, and chartSetup turns them into labels and one dataset per series name, both for
 * the first drawing and for updates. The library loads on demand, so a state per canvas holds the
 * chart once it exists and a flag that stops a late import from drawing on an unmounted canvas.
 */
import type { Chart, ChartType } from "chart.js";
import type { ObjectDirective } from "vue";

/**
 * Used by position and repeated after the sixth: the series at index 6 takes 6 % 6 = 0, the first
 * colour again.
 */
const COLOURS = [
  "rgba(54, 162, 235, 0.5)",
  "rgba(255, 99, 132, 0.5)",
  "rgba(75, 192, 192, 0.5)",
  "rgba(255, 206, 86, 0.5)",
  "rgba(153, 102, 255, 0.5)",
  "rgba(255, 159, 64, 0.5)",
];

/** The value at a dotted path of the screen model; a missing one is an empty list. */
export function listAt(model: unknown, path: string | null): unknown[] {
  let value: unknown = model;
  // "graph.labels" steps from the model to `graph` and then to `labels`. A step through anything
  // that is not an object gives undefined instead of throwing.
  for (const key of (path ?? "").split(".").filter(Boolean)) value = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value : [];
}

export interface ChartSetup {
  type: ChartType;
  labels: unknown[];
  datasets: { label: string; data: number[]; backgroundColor: string; borderColor: string }[];
}

/**
 * Series names and data rows are matched by position. A series without a row gets no points, a row
 * without a series is left out, and a value that does not begin with a whole number becomes NaN.
 */
export function chartSetup(canvas: HTMLCanvasElement, model: unknown): ChartSetup {
  const series = listAt(model, canvas.getAttribute("chart-series"));
  const data = listAt(model, canvas.getAttribute("chart-data"));
  return {
    type: (canvas.getAttribute("chart-type") ?? "bar") as ChartType,
    labels: listAt(model, canvas.getAttribute("chart-labels")),
    datasets: series.map((name, index) => ({
      label: String(name),
      data: (Array.isArray(data[index]) ? (data[index] as unknown[]) : []).map((value) => parseInt(String(value), 10)),
      backgroundColor: COLOURS[index % COLOURS.length],
      borderColor: COLOURS[index % COLOURS.length],
    })),
  };
}

interface ChartState {
  chart?: Chart;
  removed: boolean;
}

const states = new WeakMap<HTMLCanvasElement, ChartState>();

/** A chart on a canvas, from the screen model's paths in `chart-labels`, `chart-series` and `chart-data`: `v-zev-chart="ctrl"`. */
export const zevChart: ObjectDirective<HTMLCanvasElement, unknown> = {
  mounted(canvas, binding) {
    const state: ChartState = { removed: false };
    states.set(canvas, state);
    void import("chart.js/auto").then(({ default: ChartClass }) => {
      if (state.removed) return;
      // Read after the import, so changes made inside the model during loading are already in the
      // first drawing.
      const setup = chartSetup(canvas, binding.value);
      state.chart = new ChartClass(canvas, {
        type: setup.type,
        data: { labels: setup.labels, datasets: setup.datasets },
        options: { scales: { x: { beginAtZero: true }, y: { beginAtZero: true } } },
      });
    });
  },
  updated(canvas, binding) {
    const chart = states.get(canvas)?.chart;
    if (!chart) return;
    const setup = chartSetup(canvas, binding.value);
    // The existing chart gets new data, as Chart.js refuses a second chart on a canvas still in
    // use.
    chart.data.labels = setup.labels;
    chart.data.datasets = setup.datasets;
    chart.update();
  },
  unmounted(canvas) {
    const state = states.get(canvas);
    if (!state) return;
    state.removed = true;
    state.chart?.destroy();
    states.delete(canvas);
  },
};
