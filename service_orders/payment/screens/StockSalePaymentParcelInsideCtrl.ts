/*
 * Two layers that work on parcels of a credit-card payment held in memory. The list opens the menu
 * for one parcel and hands it the parcel object itself, so a change made there shows in the
 * payment at once. The menu closes with true after a change, the list remembers that in its
 * changed flag, and passes true on to its own opener when it closes. Nothing is stored by this
 * code.
 */
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { SaleParcelMenuModel } from "../../../screen_framework/layers/menus/MenuInsideCtrl";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { OrderPayment, OrderPaymentParcel } from "../../order/screens/orderRecords";
import { openLayer } from "../../order/screens/layerOpening";

export interface ParcelListLocals {
  form_options: { payment: OrderPayment };
}

export interface ParcelMenuLocals {
  options_form: { parcel: OrderPaymentParcel };
}

/** The parcel menu: receives a parcel or puts it back to not received; closes with true once it did. */
export class SaleParcelMenuCtrl implements SaleParcelMenuModel {
  readonly item: OrderPaymentParcel;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<ParcelMenuLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.item = context.locals.options_form.parcel;
    this.layers = injector.get("CtrInsideDiv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
  }

  receive(): void {
    void openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/inside/payment_to_receive",
      controller: "StockPaymentReceiveInsideCtrl",
      locals: { form_options: { payment: this.item } },
    }).then((received) => {
      // The date decides: when the receive layer closes without one, the menu stays open and
      // reports no change.
      if (received?.received_date) this.layer.close(true);
    });
  }

  notReceive(): void {
    this.dialogs.confirm(
      { title: this.translator.translate("Payment"), textContent: this.translator.translate("Put as not received?") },
      () => {
        // Written to the shared parcel before closing, so the list already holds the new state
        // when it hears true.
        this.item.received_date = null;
        this.layer.close(true);
      },
      () => this.layer.close(),
    );
  }

  closeMenu(): void {
    this.layer.close();
  }
}

/** The parcels of one credit-card payment; it closes with true when a parcel was received or put back. */
export class StockSalePaymentParcelInsideCtrl {
  readonly payment: OrderPayment;
  changed = false;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;

  constructor(context: LayerContext<ParcelListLocals>) {
    this.layer = context.$zevInsideDiv;
    this.payment = context.locals.form_options.payment;
    this.layers = context.injector.get("CtrInsideDiv");
  }

  get parcels(): OrderPaymentParcel[] {
    // A payment without parcels gives an empty list, so the template can loop over it unguarded.
    return this.payment.installments ?? [];
  }

  async parcelMenu(parcel: OrderPaymentParcel): Promise<void> {
    const changed = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/system/stock/sale_parcel_menu_item",
      controller: SaleParcelMenuCtrl,
      locals: { options_form: { parcel } },
    });
    // Set but not reset: after one parcel is received, cancelling the menu of a second still
    // leaves the flag true.
    if (changed) this.changed = true;
  }

  close(): void {
    if (this.changed) this.layer.close(true);
    else this.layer.close();
  }
}
