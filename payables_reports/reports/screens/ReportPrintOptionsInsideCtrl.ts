import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

/** The boxes of the print menu. */
export interface PrintChoice {
  show_info: boolean;
  show_filter: boolean;
  show_graph: boolean;
}

/** What the print menu is opened with: the boxes as stored, whether to offer the graph, and what "Print" does. */
export interface PrintOptionsForm extends PrintChoice {
  offer_graph: boolean;
  print(choice: PrintChoice): Promise<{ top_html: string }>;
}

export interface PrintOptionsLocals {
  options_form: PrintOptionsForm;
}

/** The print menu: what goes above the printed table. Closes with `{top_html}` on "Print", with nothing on a tap beside it. */
export class ReportPrintOptionsInsideCtrl {
  show_info: boolean;
  show_filter: boolean;
  show_graph: boolean;
  readonly offer_graph: boolean;
  printing = false;
  private readonly form: PrintOptionsForm;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<PrintOptionsLocals>) {
    this.form = context.locals.options_form;
    this.layer = context.$zevInsideDiv;
    this.show_info = this.form.show_info;
    this.show_filter = this.form.show_filter;
    this.show_graph = this.form.show_graph;
    this.offer_graph = this.form.offer_graph;
  }

  async print(): Promise<void> {
    if (this.printing) return;
    this.printing = true;
    const top = await this.form.print({ show_info: this.show_info, show_filter: this.show_filter, show_graph: this.show_graph });
    this.layer.close(top);
  }

  closeMenu(): void {
    if (!this.printing) this.layer.close();
  }
}
