import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import { BXPersonListCtrl } from "./BXPersonListCtrl";
import type { PersonListOptions, PersonRecord } from "./personRecords";

export interface PersonListLocals {
  options_form?: PersonListOptions;
}

/** The person list as a layer: a tapped or created person in select mode closes it with that person. */
export class BXPersonListInsideCtrl extends BXPersonListCtrl {
  private readonly layer: ZevInsideDiv;
  private readonly options: PersonListOptions;

  constructor(context: LayerContext<PersonListLocals>) {
    super(context.injector, context.$zevInsideDiv.element);
    this.layer = context.$zevInsideDiv;
    this.options = { ...context.locals.options_form };
  }

  $onInit(): void {
    void this.init({ mode_select: this.options.mode_select, type: this.options.type });
  }

  override close(result?: PersonRecord): void {
    this.layer.close(result);
  }
}
