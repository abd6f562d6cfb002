/*
 * Keeps one module-wide label table for the order statuses; labels are read from, and the
 * translate function goes to, that same table.
 */
import { CodeLabels, type TranslateFunction } from "./CodeLabels";

const labels = new CodeLabels({ E: "Emitted", G: "Waiting", IP: "In-progress", F: "Finished", C: "Canceled" });

/** Labels of the order statuses. */
export class SaleGroupStatusFunctions {
  static getLabel(code: unknown): string {
    return labels.getLabel(code);
  }

  static setTranslate(translate: TranslateFunction): void {
    labels.setTranslate(translate);
  }
}
