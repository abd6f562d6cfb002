/*
 * Lets the user pick items of an order, and optionally its other values, and sends them as a text
 * message. The constructor copies out what it needs from the order and starts with nothing chosen.
 * Ticks change `chosen` and `otherChosen`, from which the chosen items and the total are worked
 * out afresh at each read. Sharing builds the text from the same selection, so message and
 * displayed total agree.
 */
import type { SystemConfigAnswer } from "../../../screen_framework/config/configTypes";
import type { SystemConfigSrv } from "../../../screen_framework/config/SystemConfigSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { TemplateFilters } from "../../../screen_framework/filters/templateFilters";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { OrderItem, OrderRecord } from "./orderRecords";
import { shareText, totalShared } from "./shareText";

export interface ShareValuesLocals {
  options_form?: { order?: OrderRecord };
}

/** "Share Values": chosen items and the other values of an order, sent as a short text to the share sheet. */
export class StockSaleShareValuesInsideCtrl {
  /**
   * The order's own array, not a copy, or an empty one when no order was passed.
   */
  readonly listItem: OrderItem[];
  readonly otherValue: number;
  readonly plate: string | null;
  /** One mark per item, in list order. */
  chosen: boolean[];
  otherChosen = false;
  /**
   * Stays empty until the configuration has answered.
   */
  symbol = "";
  private readonly layer: ZevInsideDiv;
  private readonly config: SystemConfigSrv;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly filters: TemplateFilters;

  constructor(context: LayerContext<ShareValuesLocals>) {
    const { injector } = context;
    const order = context.locals.options_form?.order;
    this.layer = context.$zevInsideDiv;
    this.listItem = order?.listItem ?? [];
    this.otherValue = order?.other_value ?? 0;
    this.plate = order?.vehicle?.plate ?? null;
    // Marks are matched to items by index, so the two lists must keep the same length and order.
    this.chosen = this.listItem.map(() => false);
    this.config = injector.get("SystemConfigSrv");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.filters = injector.get("filters");
  }

  $onInit(): void {
    void this.config.systemConfig((_error, answer) => {
      // The error argument is left unused; the response check decides whether the symbol is taken.
      if (this.check.response(answer)) this.symbol = (answer as SystemConfigAnswer).system_config?.currency_symbol ?? "";
    });
  }

  toggle(index: number): void {
    this.chosen[index] = !this.chosen[index];
  }

  get chosenItems(): OrderItem[] {
    return this.listItem.filter((_item, index) => this.chosen[index]);
  }

  get total(): number {
    // Null leaves the other values out. An item of 45 with other values of 10 gives 55 when ticked
    // and 45 when not.
    return totalShared({ items: this.chosenItems, otherValue: this.otherChosen ? this.otherValue : null });
  }

  share(): void {
    const items = this.chosenItems;
    // Other values alone can't be shared; the layer stays open after the alert.
    if (items.length === 0) {
      this.dialogs.alert({ title: this.translator.translate("Share"), textContent: this.translator.translate("Select at least one item/service to share value") });
      return;
    }
    // Amounts are written with two decimals, as in 25.00; the symbol is passed separately and
    // stands before the total, as in "$ 55.00".
    const message = shareText(
      { plate: this.plate, items, otherValue: this.otherChosen ? this.otherValue : null, symbol: this.symbol },
      { translate: (text) => this.translator.translate(text), money: (value) => this.filters.currency(value, "", 2) ?? "" },
    );
    // Not awaited: the layer closes without waiting for the outcome of the share.
    this.config.shareMessage({ message });
    this.layer.close();
  }

  close(): void {
    this.layer.close();
  }
}
