import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

export type ExportPages = "all" | "current";
export type ExportType = "CSV" | "XLSX";

export interface ExportChoice {
  type: ExportType;
  pages: ExportPages;
}

/** The export menu of the product and person lists: all results or the current page, and the file kind. */
export class ExportOptionCtrl {
  pages: ExportPages = "all";
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  choose(type: ExportType): void {
    const choice: ExportChoice = { type, pages: this.pages };
    this.layer.close(choice);
  }

  closeMenu(): void {
    this.layer.close();
  }
}
