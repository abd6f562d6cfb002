/*
 * Holds the choices made in the payables list's filter layer. Its form starts from the open-bills
 * defaults overlaid with the search the list passed in, and the receiver and emitter are then
 * replaced from a person picker or cleared to null.
 */
import { DueDateFilterCtrl, personOfFilter } from "../../../screen_framework/lists/DueDateFilterCtrl";
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { openBillsFilter, type PayableFilter } from "./payableRecords";

export interface AccountPayFilterLocals {
  options_form?: { type?: string | null; search?: PayableFilter };
}

/** The payables list's filter layer: status chips, due-date bounds, receiver and emitter. */
export class AccountPayFilterInsideCtrl extends DueDateFilterCtrl<PayableFilter> {
  constructor(context: LayerContext<AccountPayFilterLocals>) {
    // The order of the spreads matters: values passed in win over the defaults, and a missing
    // `options_form` spreads as nothing.
    const search = { ...openBillsFilter(), ...context.locals.options_form?.search };
    super(context, { ...search, receiver: personOfFilter(search.receiver), emitter: personOfFilter(search.emitter) });
  }

  /**
   * Leaving the picker without a person keeps the receiver already chosen.
   */
  async selectReceiver(): Promise<void> {
    const person = await this.pickPerson("CUSTOMER");
    if (person) this.form.receiver = person;
  }

  async selectEmitter(): Promise<void> {
    const person = await this.pickPerson("EMPLOYEE");
    if (person) this.form.emitter = person;
  }

  removeReceiver(): void {
    this.form.receiver = null;
  }

  removeEmitter(): void {
    this.form.emitter = null;
  }
}
