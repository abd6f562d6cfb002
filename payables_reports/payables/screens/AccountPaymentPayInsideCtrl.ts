/*
 * Asks for the day a bill was paid and returns the answer through the layer's close. The date
 * starts as today and can be replaced or cleared before saving. Nothing is sent to the server from
 * here, so storing the result is up to the opener.
 */
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { AccountPayJSON } from "../../../service_core/entities/AccountPay";

export interface PayDialogLocals {
  form_options: { payment: AccountPayJSON };
}

/** The small dialog that asks a bill's paid date: it closes with the bill and its date, or with nothing. */
export class AccountPaymentPayInsideCtrl {
  readonly payment: AccountPayJSON;
  payed_date: Date | null;
  private readonly layer: ZevInsideDiv;
  private readonly dates: DateSrv;
  private readonly tools: BXTools;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<PayDialogLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.dates = injector.get("DateSrv");
    this.tools = injector.get("BXTools");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.payment = context.locals.form_options.payment;
    this.payed_date = this.dates.newDate();
  }

  async pickDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.payed_date, { show_cancel: true });
    // A cancelled pick keeps the date already shown.
    if (picked) this.payed_date = picked;
  }

  removeDate(): void {
    this.payed_date = null;
  }

  save(): void {
    // A cleared date stops the save and leaves the dialog open for another try.
    if (!this.payed_date) {
      this.dialogs.alert({ title: this.translator.translate("Payment"), textContent: this.translator.translate("Fill the payed date") });
      return;
    }
    // Spreads the bill into a new object, so the opener's own bill is not changed. The new date
    // comes last to replace the old one: 5 March 2024 becomes "2024-03-05".
    this.layer.close({ ...this.payment, payed_date: this.dates.dateToString(this.payed_date) });
  }

  close(): void {
    this.layer.close();
  }
}
