import { escapeHtml } from "../../../screen_framework/filters/htmlText";

/** What goes into the block printed above a report table. */
export interface PrintTopParts {
  title: string;
  /** The screen's own filter summary, already cleaned; none leaves the block out. */
  filterMarkup?: string | null;
  /** The graph picture (a PNG data URL) with its caption; none leaves the block out. */
  graph?: { picture: string; caption: string; title: string } | null;
  /** The store's letterhead markup from its route, put first. */
  letterhead?: string | null;
}

/**
 * The top block of a printed report. Texts are escaped here; the filter summary and the
 * letterhead come as markup that the page and the letterhead route built from escaped values.
 */
export function printTopHtml(parts: PrintTopParts): string {
  let html = `<h1>${escapeHtml(parts.title)}</h1>`;
  if (parts.filterMarkup !== undefined && parts.filterMarkup !== null) html += `<div style="margin-bottom: 20px;">${parts.filterMarkup}</div>`;
  if (parts.graph) {
    const { picture, caption, title } = parts.graph;
    html += `<img src="${escapeHtml(picture)}" style="width: 100%;" alt=""><br><div style="text-align: center; margin-bottom: 2rem;"><small>${escapeHtml(caption)}: ${escapeHtml(title)}</small></div>`;
  }
  return parts.letterhead ? parts.letterhead + html : html;
}
