import { browserDownloads, type DownloadHandOff } from "../../../platform/files/downloads";
import { sanitizeHtml } from "../../../screen_framework/filters/htmlText";

/** The canvas of the graph on show; the print's picture and "graph.png" are read from it. */
export const GRAPH_CANVAS_ID = "report_group_graph";
/** The screen's filter summary, printed with "Show filters". */
export const FILTER_SUMMARY_ID = "report_show_filter";

/** What the report engine and its print menu use of the page and the web view. */
export interface ReportPage {
  /** The web view's own alert (the engine's set-up faults). */
  alert(text: string): void;
  /** Selects the results tab of a screen that has one. */
  selectTab(id: string): void;
  scrollToTop(): void;
  /** The cleaned markup of a region of the page, or null when the page has none. */
  regionMarkup(id: string): string | null;
  /** The graph canvas as a PNG data URL, or null when the page shows no graph. */
  graphPicture(): string | null;
  /** Saves the graph canvas as a picture file; nothing when the page shows no graph. */
  saveGraphPicture(fileName: string): void;
  /** A stored key of the web view, or null. */
  storedValue(key: string): string | null;
  storeValue(key: string, value: string): void;
}

function graphCanvas(): HTMLCanvasElement | null {
  const canvas = document.getElementById(GRAPH_CANVAS_ID);
  return canvas instanceof HTMLCanvasElement ? canvas : null;
}

export function browserReportPage(downloads: DownloadHandOff = browserDownloads): ReportPage {
  return {
    alert: (text) => window.alert(text),
    selectTab(id) {
      const tab = document.getElementById(id);
      (tab?.querySelector<HTMLElement>("a, button") ?? tab)?.click();
    },
    scrollToTop: () => window.scrollTo(0, 0),
    regionMarkup(id) {
      const region = document.getElementById(id);
      return region ? sanitizeHtml(region.innerHTML) : null;
    },
    graphPicture: () => graphCanvas()?.toDataURL("image/png") ?? null,
    saveGraphPicture(fileName) {
      graphCanvas()?.toBlob((picture) => {
        if (picture) downloads.deliver(fileName, picture);
      }, "image/png");
    },
    storedValue: (key) => localStorage.getItem(key),
    storeValue: (key, value) => localStorage.setItem(key, value),
  };
}
