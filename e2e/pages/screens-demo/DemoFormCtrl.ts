import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

/** A form with every model-bound directive; the test reads the model from the page. */
export class DemoFormCtrl {
  form = { price: 1234.5 as number | null, quantity: 0 as number | null, phone: "", plate: "", time: "", document: "", statuses: ["A"] as string[] };
  hint: string[] = ["Oil <change>", "Filter"];
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  close(): void {
    this.layer.close(this.form);
  }
}
