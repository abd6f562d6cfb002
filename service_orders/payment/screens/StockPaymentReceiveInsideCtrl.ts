import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { FinancialAccountReceiveType } from "../../screens/saleCodes";

/** A payment or one parcel, as far as receiving it goes; dates are "yyyy-mm-dd" texts. */
export interface ReceivablePayment {
  payment_type?: string | null;
  value_real?: number | null;
  due_date?: string | null;
  received_date?: string | null;
}

export interface ReceiveLocals {
  form_options: { payment: ReceivablePayment };
}

/** Asks on which day a payment or a parcel was received; it closes with the same record, its date set. */
export class StockPaymentReceiveInsideCtrl {
  readonly payment: ReceivablePayment;
  /** The day being chosen; it starts now. */
  receivedDate: Date | null;
  private readonly layer: ZevInsideDiv;
  private readonly dates: DateSrv;
  private readonly tools: BXTools;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly types: FinancialAccountReceiveType;

  constructor(context: LayerContext<ReceiveLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.payment = context.locals.form_options.payment;
    this.dates = injector.get("DateSrv");
    this.tools = injector.get("BXTools");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.types = injector.get("FinancialAccountReceiveType");
    this.receivedDate = this.dates.newDate();
  }

  get typeName(): string {
    return this.types.getName(this.payment.payment_type);
  }

  async pickDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.receivedDate, { show_cancel: true });
    if (picked) this.receivedDate = picked;
  }

  removeDate(): void {
    this.receivedDate = null;
  }

  save(): void {
    if (!this.receivedDate) {
      this.dialogs.alert({ title: this.translator.translate("Payment"), textContent: this.translator.translate("Fill the received date") });
      return;
    }
    this.payment.received_date = this.dates.dateToString(this.receivedDate);
    this.layer.close(this.payment);
  }

  /** Cancel and the backdrop leave the record as it was. */
  close(): void {
    this.layer.close();
  }
}
