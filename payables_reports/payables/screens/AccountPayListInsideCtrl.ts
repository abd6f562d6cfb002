/*
 * Shows the payables list and carries out what is chosen on a bill. The paging base class supplies
 * the filter, the rows and the searches, for which `fetchPage` does the request; filter, menu,
 * payment and register each open as a layer whose result decides the next step. After a change the
 * list is searched again from the start instead of patching the row in place. Removing, paying and
 * reopening share the `busy` flag: they return at once while it is set and send their request
 * inside `whileBusy`.
 */
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { MenuAction } from "../../../screen_framework/layers/menus/MenuInsideCtrl";
import { PagedListCtrl, type ListPage, type PageRequest } from "../../../screen_framework/lists/PagedListCtrl";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { AccountPayJSON } from "../../../service_core/entities/AccountPay";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import { AccountPayFilterInsideCtrl } from "./AccountPayFilterInsideCtrl";
import { openBillsFilter, type PayableFilter } from "./payableRecords";

export interface AccountPayListLocals {
  options_form?: { mode_select?: boolean };
}

export const PAY_FILTER_TEMPLATE = "/system/account/pay/filter_payment_list";
export const PAY_REGISTER = { templateUrl: "/views/account/pay/inside/register", controller: "AccountPayRegisterInsideCtrl" } as const;
export const PAY_DIALOG = { templateUrl: "/views/account/pay/inside/payment_to_pay", controller: "AccountPaymentPayInsideCtrl" } as const;

/** The bill menu's own entries beside "Remove". */
export type BillAction = "PAY" | "NOT_PAYED" | "CREATE_RECEIPT";

/**
 * Decides how a series is worded in `remove`: parcels for this payment type, repetitions for the
 * others.
 */
const CREDIT_CARD = "CR";

/** The store's bills page by page, earliest due first, with a menu on each bill and a register for new ones. */
export class AccountPayListInsideCtrl extends PagedListCtrl<PayableFilter, AccountPayJSON> {
  private readonly crud: ZevServices["AccountPayCRUD"];
  private readonly accountSrv: ZevServices["AccountSrv"];

  constructor(context: LayerContext<AccountPayListLocals>) {
    super(context, openBillsFilter());
    this.crud = context.injector.get("AccountPayCRUD");
    this.accountSrv = context.injector.get("AccountSrv");
  }

  /**
   * Null stands for a refused request or an answer without a list, which keeps a failed search
   * apart from one that found nothing: that gives no rows and a total of 0.
   */
  protected async fetchPage(filter: PayableFilter, pagination: PageRequest): Promise<ListPage<AccountPayJSON> | null> {
    const search = {
      type: filter.type,
      due_date_start: filter.due_date_start,
      due_date_end: filter.due_date_end,
      receiver_id: filter.receiver?.id ?? null,
      emitter_person_id: filter.emitter?.id ?? null,
    };
    const answer = await this.crud.query({ search, pagination }, {});
    if (!this.check.response(answer) || !Array.isArray(answer.listPayment)) return null;
    return { rows: answer.listPayment, number_results: answer.number_results ?? 0 };
  }

  /** The text after the payment type's name: "2/3" for a credit-card instalment. */
  parcelOf(bill: AccountPayJSON): string {
    // A missing number leaves its side empty, so parcel 2 of an unknown count reads "2/".
    return bill.payment_type === CREDIT_CARD ? `${bill.parcel_number ?? ""}/${bill.number_installments ?? ""}` : "";
  }

  async openFilter(): Promise<void> {
    // The layer gets a shallow copy, so replacing a field there leaves the list's own filter as it
    // was until a result comes back. A cancelled layer passes undefined on, and no search follows.
    const filter = await openLayer(this.layers, PAY_FILTER_TEMPLATE, AccountPayFilterInsideCtrl, { options_form: { type: this.filter.type, search: { ...this.filter } } });
    this.applyFilter(filter);
  }

  menuActions(bill: AccountPayJSON): MenuAction[] {
    const entry = (type: BillAction, text: string): MenuAction => ({ type, text: this.translator.translate(text) });
    // A filled `payed_date` is what makes a bill paid here, so Pay and Not Payed are not offered
    // together.
    return bill.payed_date ? [entry("NOT_PAYED", "Not Payed"), entry("CREATE_RECEIPT", "Create Receipt")] : [entry("PAY", "Pay")];
  }

  async tapRow(bill: AccountPayJSON): Promise<void> {
    const options = { show_remove: true, show_edit: false, actions: this.menuActions(bill) };
    const key = await openLayer(this.layers, "/system/basic_menu_item", "MenuInsideCtrl", { options_form: options }, "open_menu_fixed");
    // A menu closed without a choice matches none of the keys, and nothing happens.
    if (key === "REMOVE") await this.remove(bill);
    else if (key === "PAY") await this.pay(bill);
    else if (key === "NOT_PAYED") await this.notPayed(bill);
    else if (key === "CREATE_RECEIPT") await this.handOffReceipt(bill);
  }

  /** A bill of a series (an instalment or a repetition that is not the main) may take its whole series along. */
  async remove(bill: AccountPayJSON): Promise<void> {
    if (this.busy) return;
    if (!(await this.askToRemove("Pay", `${this.translator.translate("Remove Payment")}?`))) return;
    // Stays false for a bill without a main one, which gets no second question. Answering No to
    // that question still removes the bill itself and leaves the rest of its series.
    let removeRepeat = false;
    if (bill.accountPayMain_id) {
      const question =
        bill.payment_type === CREDIT_CARD
          ? "Account pay with others accounts linked. Remove others parcels?"
          : "Account pay with others accounts linked. Remove others repetitions?";
      removeRepeat = await this.askToRemove("Pay", this.translator.translate(question));
    }
    const answer = await this.whileBusy(() => this.crud.remove({ id: bill.id, remove_repeat: removeRepeat }));
    // Without any answer the list stays as it is. A refusal goes on instead: its message is shown
    // and the search still runs.
    if (answer === undefined) return;
    this.check.response(answer);
    void this.searchFromStart();
  }

  async pay(bill: AccountPayJSON): Promise<void> {
    if (this.busy) return;
    const paid = await openLayer(this.layers, PAY_DIALOG.templateUrl, PAY_DIALOG.controller, { form_options: { payment: bill } }, "open_alert_fixed");
    if (!paid) return;
    // Of what the dialog returns just the paid day is used; changes to other fields of the bill
    // would not be saved from here.
    const answer = await this.whileBusy(() => this.crud.save(null, { payment: { id: bill.id, payed_date: paid.payed_date } }));
    if (!this.check.response(answer) || !answer?.payment) return;
    // Kept in a constant because the check on `answer.payment` does not narrow its type inside the
    // callback below.
    const saved = answer.payment;
    // The reply is not waited for, so the search starts whether or not a receipt is wanted.
    this.offerReceipt(() => this.handOffReceipt(saved));
    void this.searchFromStart();
  }

  async notPayed(bill: AccountPayJSON): Promise<void> {
    if (this.busy) return;
    if (!(await this.ask("Payment", this.translator.translate("Put as not payed?")))) return;
    const answer = await this.whileBusy(() => this.crud.save(null, { payment: { id: bill.id, payed_date: null } }));
    // A refusal leaves the rows and the page as they are.
    if (this.check.response(answer) && answer?.payment) void this.searchFromStart();
  }

  /**
   * Used both for a bill just paid and for a paid row's menu entry. It neither sets `busy` nor
   * searches again.
   */
  async handOffReceipt(bill: AccountPayJSON): Promise<void> {
    const answer = await this.accountSrv.appCreate({ app_type: "RECEIPT", type: "P", model: "MODEL_3", payment: bill });
    this.check.response(answer);
  }

  async newBill(): Promise<void> {
    const saved = await openLayer(this.layers, PAY_REGISTER.templateUrl, PAY_REGISTER.controller, { form_options: { mode: "REGISTER", id: null } });
    if (!saved) return;
    // A bill can be registered as already paid, and just then is a receipt offered; the search
    // below runs either way.
    if (saved.payed_date) this.offerReceipt(() => this.handOffReceipt(saved));
    void this.searchFromStart();
  }
}
