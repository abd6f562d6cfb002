import type { LayerContext, ZevInsideDiv } from "../../module/screenTypes";
import type { TranslateZEV } from "../../translation/TranslateZEV";

export type ValueOperation = "PERCENT" | "VALUE";

/** "DISCOUNT" offers percent or value; "TAX" is a percentage; any other type is an amount. */
export interface ValueFieldOptions {
  type: string;
  value?: number | null;
  type_operation?: ValueOperation | null;
}

export interface ValueFieldResult {
  value: number;
  type_operation: ValueOperation;
}

/** The value editor ("/system/modal/value_field"): closes with `{value, type_operation}` on save. */
export class ValueFieldCtrl {
  readonly type: string;
  form: { value: number; type_operation: ValueOperation };
  private readonly layer: ZevInsideDiv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<{ options_form: ValueFieldOptions }>) {
    const options = context.locals.options_form;
    this.layer = context.$zevInsideDiv;
    this.translator = context.injector.get("TranslateZEV");
    this.type = options.type;
    this.form = { value: options.value ?? 0, type_operation: options.type_operation ?? "VALUE" };
  }

  getLabel(): string {
    return this.type === "DISCOUNT" ? this.translator.translate("Discount") : "";
  }

  /** The fixed sign beside the amount when the type offers no switch. */
  sign(): string {
    return this.type === "TAX" ? "%" : "$";
  }

  save(): void {
    const result: ValueFieldResult = { value: this.form.value, type_operation: this.form.type_operation };
    this.layer.close(result);
  }

  closeMenu(): void {
    this.layer.close();
  }
}
