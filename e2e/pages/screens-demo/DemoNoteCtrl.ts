import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

export interface DemoNoteOptions {
  label: string;
}

/** A layer that shows its label and closes with whatever result the test types. */
export class DemoNoteCtrl {
  readonly label: string;
  result = "";
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<{ options_form?: DemoNoteOptions; form_options?: DemoNoteOptions }>) {
    this.label = context.locals.options_form?.label ?? context.locals.form_options?.label ?? "";
    this.layer = context.$zevInsideDiv;
  }

  close(): void {
    this.layer.close(this.result);
  }
}
