/*
 * Keeps one module-wide label table for the order types, which both static calls share.
 */
import { CodeLabels, type TranslateFunction } from "./CodeLabels";

const labels = new CodeLabels({ B: "Budget", S: "Sale" });

/** Labels of the order types. */
export class SaleGroupTypeFunctions {
  static getLabel(code: unknown): string {
    return labels.getLabel(code);
  }

  static setTranslate(translate: TranslateFunction): void {
    labels.setTranslate(translate);
  }
}
