/*
 * Pages through receivables and acts on a tapped one. The base class drives the paging and calls
 * fetchPage, while tapRow opens a menu built from the row's state and passes the chosen key to the
 * matching method. Receiving, undoing a receipt and removing run their request through whileBusy
 * and return at once when busy is already set. After a stored change the list is searched again
 * from the start instead of being patched in place, so rows and count come from the server.
 */
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { MenuAction } from "../../../screen_framework/layers/menus/MenuInsideCtrl";
import { PagedListCtrl, type ListPage, type PageRequest } from "../../../screen_framework/lists/PagedListCtrl";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { SalePaymentJSON } from "../../../service_core/entities/SalePayment";
import type { HandOffPayment } from "../../handoff/routes";
import type { StockSalePaymentCRUD } from "../../screens/orderResources";
import type { StockSaleSrv } from "../../screens/StockSaleSrv";
import { StockSalePaymentFilterInsideCtrl } from "./StockSalePaymentFilterInsideCtrl";
import { notReceivedFilter, type ReceivableFilter } from "./receivableRecords";

export interface ReceivableListLocals {
  options_form?: { mode_select?: boolean };
}

export const RECEIVABLE_FILTER_TEMPLATE = "/system/stock/sale/filter_payment_list";
/**
 * The const assertion keeps the template and controller names as literal types; without it both
 * would widen to plain strings.
 */
export const RECEIVE_LAYER = { templateUrl: "/views/stock/sale/inside/payment_to_receive", controller: "StockPaymentReceiveInsideCtrl" } as const;
export const ADD_PAYMENT = { templateUrl: "/views/stock/sale/inside/register_add_payment", controller: "StockSaleRegisterAddPaymentInsideCtrl" } as const;
export const ORDER_REGISTER = { templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl" } as const;

/** A receivable as far as its receipt goes: a listed row, or one the add-payment form stored. */
export type ReceiptPayment = HandOffPayment & { sale_group_id?: number | null };

/** The row menu's own entries beside "Remove". */
export type ReceivableAction = "RECEIVE" | "NOT_RECEIVED" | "CREATE_RECEIPT" | "OPEN_SERVICE";

/**
 * The store's receivables page by page, earliest due first: the payments of orders (a row per
 * credit-card parcel) and those registered on their own. A receivable of an order is removed
 * through its order only.
 */
export class StockSalePaymentListInsideCtrl extends PagedListCtrl<ReceivableFilter, SalePaymentJSON> {
  private readonly crud: StockSalePaymentCRUD;
  private readonly saleSrv: StockSaleSrv;

  constructor(context: LayerContext<ReceivableListLocals>) {
    super(context, notReceivedFilter());
    this.crud = context.injector.get("StockSalePaymentCRUD");
    this.saleSrv = context.injector.get("StockSaleSrv");
  }

  /**
   * Answers null when the check refuses the response or listPayment is not an array, which keeps a
   * failed request apart from a page with no rows. A missing number_results counts as 0.
   */
  protected async fetchPage(filter: ReceivableFilter, pagination: PageRequest): Promise<ListPage<SalePaymentJSON> | null> {
    // The filter holds whole person records, but the search takes just their ids; with no client
    // or salesman chosen the id goes as null.
    const search = {
      type: filter.type,
      due_date_start: filter.due_date_start,
      due_date_end: filter.due_date_end,
      client_id: filter.client?.id ?? null,
      salesman_person_id: filter.salesman?.id ?? null,
    };
    const answer = await this.crud.query({ search, pagination }, {});
    if (!this.check.response(answer) || !Array.isArray(answer.listPayment)) return null;
    return { rows: answer.listPayment, number_results: answer.number_results ?? 0 };
  }

  async openFilter(): Promise<void> {
    // The layer gets a copy of the search, so fields it replaces do not reach the list's current
    // filter before applyFilter takes the result.
    const filter = await openLayer(this.layers, RECEIVABLE_FILTER_TEMPLATE, StockSalePaymentFilterInsideCtrl, { options_form: { search: { ...this.filter } } });
    this.applyFilter(filter);
  }

  /**
   * The received date decides the first entries and the order id adds the last. A received payment
   * of an order gets NOT_RECEIVED, CREATE_RECEIPT and OPEN_SERVICE; an open one without an order
   * gets RECEIVE alone.
   */
  menuActions(payment: SalePaymentJSON): MenuAction[] {
    const entry = (type: ReceivableAction, text: string): MenuAction => ({ type, text: this.translator.translate(text) });
    const actions = payment.received_date ? [entry("NOT_RECEIVED", "Not Received"), entry("CREATE_RECEIPT", "Create Receipt")] : [entry("RECEIVE", "Receive")];
    if (payment.sale_group_id) actions.push(entry("OPEN_SERVICE", "Open Service"));
    return actions;
  }

  async tapRow(payment: SalePaymentJSON): Promise<void> {
    // Remove is muted for a receivable of an order but stays in the menu; choosing it leads to the
    // explanation in remove.
    const options = { show_remove: true, class_remove: payment.sale_group_id ? "text-muted" : undefined, actions: this.menuActions(payment) };
    const key = await openLayer(this.layers, "/system/basic_menu_item", "MenuInsideCtrl", { options_form: options }, "open_menu_fixed");
    if (key === "REMOVE") await this.remove(payment);
    else if (key === "RECEIVE") await this.receive(payment);
    else if (key === "NOT_RECEIVED") await this.notReceived(payment);
    else if (key === "CREATE_RECEIPT") await this.handOffReceipt(payment);
    else if (key === "OPEN_SERVICE") await this.openService(payment);
  }

  async remove(payment: SalePaymentJSON): Promise<void> {
    if (this.busy) return;
    // Tested before the question, so nobody confirms a removal that is then turned down.
    if (payment.sale_group_id) {
      this.dialogs.alert({ title: this.translator.translate("Receive"), textContent: this.translator.translate("This receive was created by sale view use it to remove.") });
      return;
    }
    if (!(await this.askToRemove("Remove Payment", `${this.translator.translate("Remove Payment")}?`))) return;
    const answer = await this.whileBusy(() => this.crud.remove({ id: payment.id }));
    // With no answer at all there is nothing to check, and the list stays as it is.
    if (answer === undefined) return;
    this.check.response(answer);
    // Runs whatever the check says, so after a refused removal the list is read again too.
    void this.searchFromStart();
  }

  async receive(payment: SalePaymentJSON): Promise<void> {
    if (this.busy) return;
    const received = await openLayer(this.layers, RECEIVE_LAYER.templateUrl, RECEIVE_LAYER.controller, { form_options: { payment } }, "open_menu_fixed");
    if (!received) return;
    // Sends the id and the received date alone, not the whole row. A layer result without a date
    // is stored as null.
    const answer = await this.whileBusy(() => this.crud.save(null, { payment: { id: payment.id, received_date: received.received_date ?? null } }));
    if (!this.check.response(answer) || !answer?.payment) return;
    // The callback needs its own constant, because the narrowing of answer.payment does not carry
    // into a function that runs later. The receipt is thus made from the stored record, not from
    // the listed row.
    const saved = answer.payment;
    this.offerReceipt(() => this.handOffReceipt(saved));
    void this.searchFromStart();
  }

  async notReceived(payment: SalePaymentJSON): Promise<void> {
    if (this.busy) return;
    if (!(await this.ask("Payment", this.translator.translate("Put as not received?")))) return;
    // The same save as in receive, told apart by the null date that clears the receipt.
    const answer = await this.whileBusy(() => this.crud.save(null, { payment: { id: payment.id, received_date: null } }));
    if (this.check.response(answer) && answer?.payment) void this.searchFromStart();
  }

  async handOffReceipt(payment: ReceiptPayment): Promise<void> {
    // A receivable registered on its own has no order, so sale_data carries a null id and the
    // payment itself is what describes the receipt.
    const answer = await this.saleSrv.appCreate({ app_type: "RECEIPT", type: "S", model: "MODEL_1", sale_data: { id: payment.sale_group_id ?? null }, payment });
    this.check.response(answer);
  }

  /** The order behind the receivable; whatever it closes with, the list searches again. */
  async openService(payment: SalePaymentJSON): Promise<void> {
    await openLayer(this.layers, ORDER_REGISTER.templateUrl, ORDER_REGISTER.controller, { options_form: { saleId: payment.sale_group_id } });
    void this.searchFromStart();
  }

  async newReceive(): Promise<void> {
    const stored = await openLayer(this.layers, ADD_PAYMENT.templateUrl, ADD_PAYMENT.controller, { form_options: { mode: "REGISTER", id: null } });
    if (!stored) return;
    // A receipt is offered just for a receivable stored with a received date; the new search
    // follows either way.
    if (stored.received_date) this.offerReceipt(() => this.handOffReceipt(stored));
    void this.searchFromStart();
  }
}
