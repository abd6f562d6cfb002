/*
 * Builds the form of the receivable filter on top of a shared due-date filter, adding the customer
 * and the attendant. Picking a person only changes the form; the list sees nothing until the layer
 * closes with it.
 */
import { DueDateFilterCtrl, personOfFilter } from "../../../screen_framework/lists/DueDateFilterCtrl";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { notReceivedFilter, type ReceivableFilter } from "./receivableRecords";

export interface ReceivableFilterLocals {
  options_form?: { search?: ReceivableFilter };
}

/** The receivable list's filter layer: status chips, due-date bounds, customer and attendant. */
export class StockSalePaymentFilterInsideCtrl extends DueDateFilterCtrl<ReceivableFilter> {
  constructor(context: LayerContext<ReceivableFilterLocals>) {
    // The later spread wins, so the opener's fields override the not-received defaults, and a
    // missing search leaves the defaults alone.
    const search = { ...notReceivedFilter(), ...context.locals.options_form?.search };
    super(context, { ...search, client: personOfFilter(search.client), salesman: personOfFilter(search.salesman) });
  }

  async selectClient(): Promise<void> {
    const person = await this.pickPerson("CUSTOMER");
    // A picker closed without a choice keeps the person chosen before; clearing takes
    // removeClient.
    if (person) this.form.client = person;
  }

  async selectSalesman(): Promise<void> {
    const person = await this.pickPerson("EMPLOYEE");
    if (person) this.form.salesman = person;
  }

  removeClient(): void {
    this.form.client = null;
  }

  removeSalesman(): void {
    this.form.salesman = null;
  }
}
