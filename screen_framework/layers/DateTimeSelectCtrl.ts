import type { DateSrv } from "../dates/DateSrv";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import type { TranslateZEV } from "../translation/TranslateZEV";

export interface DateTimeSelectOptions {
  /** A bold line above the picker. */
  message?: string;
  /** Label of the confirm button; "Ok" (not translated) when not given. */
  button_save?: string;
  /** Label of the cancel button; "Cancel" translated when not given. */
  button_cancel?: string;
  show_cancel?: boolean;
  /** Pick a time as well as a date. */
  useTime?: boolean;
}

export interface DateTimeSelectLocals {
  options_form: { date?: Date | null; options?: DateTimeSelectOptions };
}

/** The date-and-time picking layer: closes with the picked date, or with nothing when cancelled. */
export class DateTimeSelectCtrl {
  picked: Date;
  readonly message: string;
  readonly buttonSave: string;
  readonly buttonCancel: string;
  readonly showCancel: boolean;
  /** The picker's format: "LD" picks a date only. */
  readonly format: string;
  private readonly layer: ZevInsideDiv;
  private readonly dates: DateSrv;

  constructor(context: LayerContext<DateTimeSelectLocals>) {
    const { date, options = {} } = context.locals.options_form;
    this.layer = context.$zevInsideDiv;
    this.dates = context.injector.get("DateSrv");
    const translator: TranslateZEV = context.injector.get("TranslateZEV");
    this.picked = date ? date : this.dates.newDate();
    this.message = options.message ?? "";
    this.buttonSave = options.button_save ?? "Ok";
    this.buttonCancel = options.button_cancel ?? translator.translate("Cancel");
    this.showCancel = options.show_cancel === true;
    this.format = options.useTime ? "DD/MM/YYYY HH:mm" : "LD";
  }

  /** The picker moved: it reports the date in milliseconds. */
  onChange(milliseconds: number): void {
    this.picked = this.dates.newDate(milliseconds);
  }

  save(): void {
    this.layer.close(this.picked);
  }

  cancel(): void {
    this.layer.close();
  }
}
