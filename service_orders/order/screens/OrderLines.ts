import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { MenuAction } from "../../../screen_framework/layers/menus/MenuInsideCtrl";
import type { ValueFieldResult, ValueOperation } from "../../../screen_framework/layers/menus/ValueFieldCtrl";
import type { Injector } from "../../../screen_framework/module/Injector";
import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { StockSaleSrv } from "../../screens/StockSaleSrv";
import { openLayer } from "./layerOpening";
import { orderDiscountProblem } from "./orderChecks";
import { recomputeOrderTotals } from "./orderTotals";
import type { OrderItem, OrderPayment, OrderRecord } from "./orderRecords";

/** What the order register lends its items and payments. */
export interface OrderLinesHost {
  readonly order: OrderRecord;
  /** Any change made through an action: the register closes with nothing until it is saved again. */
  markChanged(): void;
  /** Shows the cancelled-order message and answers true while the order is cancelled. */
  refuseWhenCancelled(): boolean;
  /** The task check of one item. */
  openItemTasks(item: OrderItem): void;
}

const CREDIT_CARD = "CR";

/** The payment menu's entries besides "Remove". */
export type PaymentAction = "SHOW_PARCELS" | "RECEIVE" | "NOT_RECEIVED" | "RECEIPT";

/** The order register's items, its discount and other values, its totals and its payments, with their menus and layers. */
export class OrderLines {
  /** Set once an order discount was spread over the items during this visit; cleared when an item is added or edited. */
  discountDistributed = false;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly check: CheckResourceSrv;
  private readonly translator: TranslateZEV;
  private readonly saleSrv: StockSaleSrv;

  constructor(
    private readonly host: OrderLinesHost,
    injector: Injector,
  ) {
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.check = injector.get("CheckResourceSrv");
    this.translator = injector.get("TranslateZEV");
    this.saleSrv = injector.get("StockSaleSrv");
  }

  private get order(): OrderRecord {
    return this.host.order;
  }

  private t(text: string): string {
    return this.translator.translate(text);
  }

  /** After every change of items, discount, other values or payments, and when an order is taken in. */
  recompute(): void {
    this.discountDistributed = recomputeOrderTotals(this.order, this.discountDistributed);
  }

  /** A new item (none given) or an edited one, through the add-item layer. */
  async editItem(item: OrderItem | null = null): Promise<void> {
    if (this.host.refuseWhenCancelled()) return;
    const order = this.order;
    const written = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/inside/register_add_item",
      controller: "StockSaleRegisterAddItemInsideCtrl",
      locals: { form_options: { item, options: { blockDiscount: round(order.discount_value, 2) > 0, salesman: order.salesman } } },
    });
    if (!written) return;
    this.host.markChanged();
    const place = item ? order.listItem.indexOf(item) : -1;
    if (place >= 0) order.listItem.splice(place, 1, written);
    else order.listItem.push(written);
    this.discountDistributed = false;
    this.recompute();
  }

  async itemMenu(item: OrderItem): Promise<void> {
    const actions: MenuAction[] = (item.listTask ?? []).length > 0 ? [{ type: "TASKS", text: this.t("Tasks") }] : [];
    const choice = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/system/basic_menu_item",
      controller: "MenuInsideCtrl",
      locals: { options_form: { show_edit: true, show_remove: true, class_remove: "text-danger", actions } },
    });
    if (choice === "EDIT") await this.editItem(item);
    else if (choice === "TASKS") this.host.openItemTasks(item);
    else if (choice === "REMOVE") this.askToRemoveItem(item);
  }

  private askToRemoveItem(item: OrderItem): void {
    this.dialogs.confirm({ title: this.t("Remove Item"), textContent: `${this.t("Remove Item")} ${item.product?.description ?? ""}?`, danger: true }, () => {
      const place = this.order.listItem.indexOf(item);
      if (place < 0) return;
      this.order.listItem.splice(place, 1);
      this.host.markChanged();
      this.recompute();
    });
  }

  /**
   * The "Discount" row: a percentage or an amount off the whole order. A percentage above 100 or
   * an amount above the items' worth is refused, and the layer opens again as it was typed.
   */
  async editDiscount(typed?: ValueFieldResult): Promise<void> {
    const order = this.order;
    const shown = typed ?? { value: order.discount_value, type_operation: (order.discount_operation as ValueOperation | null) ?? "PERCENT" };
    const result = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/system/modal/value_field",
      controller: "ValueFieldCtrl",
      locals: { options_form: { type: "DISCOUNT", ...shown } },
    });
    if (!result) return;
    const problem = orderDiscountProblem(order.listItem, result.value, result.type_operation);
    if (problem) {
      this.dialogs.alert({ title: this.t("Attention"), textContent: this.t(problem) }, () => void this.editDiscount(result));
      return;
    }
    this.host.markChanged();
    order.discount_value = result.value;
    order.discount_operation = result.type_operation;
    this.recompute();
  }

  /** The "Other Values" row: an amount added to the order. */
  async editOtherValue(): Promise<void> {
    const result = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/system/modal/value_field",
      controller: "ValueFieldCtrl",
      locals: { options_form: { type: "OTHER", value: this.order.other_value } },
    });
    if (!result) return;
    this.host.markChanged();
    this.order.other_value = result.value;
    this.recompute();
  }

  /** What the order still has to receive. */
  get missingReceive(): number {
    return round(round(this.order.total, 2) - round(this.order.total_received, 2), 2);
  }

  async addPayment(): Promise<void> {
    if (this.host.refuseWhenCancelled()) return;
    const order = this.order;
    if (order.listItem.length === 0) {
      this.dialogs.alert({ title: this.t("Order"), textContent: this.t("Add at least one item to the order") });
      return;
    }
    if (!(this.missingReceive > 0)) {
      this.dialogs.alert({ title: this.t("Attention"), textContent: this.t("All payments already received") });
      return;
    }
    const payment = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/inside/register_add_payment",
      controller: "StockSaleRegisterAddPaymentInsideCtrl",
      locals: { form_options: { total: order.total, total_received: order.total_received, sale_group_id: order.id ?? null } },
    });
    if (!payment) return;
    this.host.markChanged();
    order.listPayment.push(payment);
    if (payment.received_date) this.askForReceipt(payment);
    this.recompute();
  }

  /** A credit card's parcels are shown apart; any other payment (and a card of one parcel) is received or put back here. */
  paymentActions(payment: OrderPayment): PaymentAction[] {
    const parcels = payment.installments ?? [];
    if (payment.payment_type === CREDIT_CARD && parcels.length > 1) return ["SHOW_PARCELS"];
    if (payment.payment_type === CREDIT_CARD && parcels.length === 0) return [];
    return payment.received_date ? ["NOT_RECEIVED", "RECEIPT"] : ["RECEIVE"];
  }

  async paymentMenu(payment: OrderPayment): Promise<void> {
    const texts: Record<PaymentAction, string> = { SHOW_PARCELS: "Show Parcels", RECEIVE: "Receive", NOT_RECEIVED: "Not Received", RECEIPT: "Create Receipt" };
    const actions = this.paymentActions(payment).map((type) => ({ type, text: this.t(texts[type]) }));
    const choice = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/system/basic_menu_item",
      controller: "MenuInsideCtrl",
      locals: { options_form: { show_remove: true, class_remove: "text-danger", actions } },
    });
    if (choice === "REMOVE") this.askToRemovePayment(payment);
    else if (choice === "SHOW_PARCELS") await this.showParcels(payment);
    else if (choice === "RECEIVE") await this.receive(payment);
    else if (choice === "NOT_RECEIVED") this.askNotReceived(payment);
    else if (choice === "RECEIPT") void this.createReceipt(payment);
  }

  private askToRemovePayment(payment: OrderPayment): void {
    if (this.order.status === "C") {
      this.dialogs.alert({ title: this.t("Remove Payment"), textContent: this.t("Service was cancelled, it is not possible to remove record") });
      return;
    }
    this.dialogs.confirm({ title: this.t("Remove Payment"), textContent: `${this.t("Remove Payment")}?`, danger: true }, () => {
      const place = this.order.listPayment.indexOf(payment);
      if (place < 0) return;
      this.order.listPayment.splice(place, 1);
      this.host.markChanged();
      this.recompute();
    });
  }

  /** A card of one parcel: the parcel carries the date when the order is stored, so both get it. */
  private setReceivedDate(payment: OrderPayment, receivedDate: string | null): void {
    payment.received_date = receivedDate;
    if (payment.payment_type === CREDIT_CARD) for (const parcel of payment.installments ?? []) parcel.received_date = receivedDate;
  }

  private async receive(payment: OrderPayment): Promise<void> {
    const received = await openLayer(this.layers, {
      id: "open_menu_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/inside/payment_to_receive",
      controller: "StockPaymentReceiveInsideCtrl",
      locals: { form_options: { payment } },
    });
    if (!received?.received_date) return;
    this.setReceivedDate(payment, received.received_date);
    this.host.markChanged();
    this.askForReceipt(payment);
  }

  private askNotReceived(payment: OrderPayment): void {
    this.dialogs.confirm({ title: this.t("Payment"), textContent: this.t("Put as not received?") }, () => {
      this.setReceivedDate(payment, null);
      this.host.markChanged();
    });
  }

  private askForReceipt(payment: OrderPayment): void {
    this.dialogs.confirm({ title: this.t("Payment"), textContent: `${this.t("Create Receipt")}?` }, () => void this.createReceipt(payment));
  }

  /** Hands a receipt of one payment or parcel to another app; a refusal is shown by the answer check. */
  async createReceipt(payment: OrderPayment): Promise<void> {
    const order = this.order;
    const answer = await this.saleSrv.appCreate({
      app_type: "RECEIPT",
      type: "S",
      model: "MODEL_1",
      sale_data: { id: order.id, company_id: order.company_id, client_id: order.client?.id ?? null },
      payment,
    });
    this.check.response(answer);
  }

  /** The parcels of a credit card; a parcel received or put back there clears the saved mark. */
  async showParcels(payment: OrderPayment): Promise<void> {
    const changed = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/stock/sale/inside/show_payment_parcel",
      controller: "StockSalePaymentParcelInsideCtrl",
      locals: { form_options: { payment } },
    });
    if (changed) this.host.markChanged();
  }
}
