import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

export type ReportExportType = "CSV" | "XLSX" | "PDF";

/** The controller of a report's export menu (the screen's `export_inside_template`): closes with the chosen format, or with nothing. */
export class ReportExportOptionsCtrl {
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  choose(type: ReportExportType): void {
    this.layer.close(type);
  }

  closeMenu(): void {
    this.layer.close();
  }
}
