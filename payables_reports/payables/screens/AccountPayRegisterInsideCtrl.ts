/*
 * Holds the form of one bill and turns it into a single save request. Opening either loads an
 * existing bill or presets the emitter of a new one. After that the fields of `data` and `repeat`
 * are edited directly, and the change methods derive the instalments and the further due dates
 * from them, so these lists are only as fresh as the last such call. Saving passes through the
 * form check, the paid question and the request, in that order, and a refusal leaves the layer
 * open. The payment type steers much of this: a credit card takes instalments, other types may
 * repeat.
 */
import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import { showFormProblems } from "../../../screen_framework/dialogs/formProblems";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { openLayer } from "../../../screen_framework/layers/openLayer";
import { personOfFilter, type FilterPerson } from "../../../screen_framework/lists/DueDateFilterCtrl";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { AccountPayJSON } from "../../../service_core/entities/AccountPay";
import type { Installment, InstallmentSplit } from "../../../service_orders";
import type { AccountPayForm } from "../routes";

/**
 * A missing, null or zero id opens the register for a new bill.
 */
export interface AccountPayRegisterLocals {
  form_options?: { mode?: "REGISTER"; id?: number | null };
}

export type RepeatKindCode = "DAILY" | "FORTNIGHTLY" | "MONTHLY" | "QUARTERLY" | "SEMIANNUAL" | "YEARLY";

/** The choices of "Repeat", in the order they show; none is "No". */
export const REPEAT_KINDS: readonly (readonly [RepeatKindCode | null, string])[] = [
  [null, "No"],
  ["DAILY", "Daily"],
  ["FORTNIGHTLY", "Fortnightly"],
  ["MONTHLY", "Monthly"],
  ["QUARTERLY", "Quarterly"],
  ["SEMIANNUAL", "Semiannual"],
  ["YEARLY", "Yearly"],
];

/** "Number of Accounts": the label counts every bill, the value the further ones (2 → 1, …, 12 → 11). */
export const REPEAT_NUMBERS: readonly { value: number; label: number }[] = Array.from({ length: 11 }, (_, index) => ({ value: index + 1, label: index + 2 }));

/** "Installment" 1x to 20x. */
export const INSTALLMENT_COUNTS: readonly number[] = Array.from({ length: 20 }, (_, index) => index + 1);

const CREDIT_CARD = "CR";
/**
 * The payment type field is looked up only after this wait, so its element has to be in the layer
 * by then.
 */
const FOCUS_DELAY_MS = 300;

/**
 * The bill while it is edited. Its own dates are Date objects, converted from and to day strings
 * in takeBill and formToSend, whereas the due dates of the instalments stay strings throughout.
 */
export interface PayableForm {
  id: number | null;
  payment_type: string | null;
  due_date: Date | null;
  value: number | null;
  value_real: number | null;
  number_installments: number | null;
  installments: Installment[];
  description: string | null;
  receiver: FilterPerson | null;
  emitter: FilterPerson | null;
  payed_date: Date | null;
}

/**
 * The number counts the bills after the first one, so 2 means three bills in all. The dates are
 * derived by calcRepeat and are not meant to be edited by hand.
 */
export interface RepeatForm {
  type: RepeatKindCode | null;
  number: number;
  /** The further due dates, "yyyy-mm-dd". */
  times: string[];
}

/**
 * The register of a bill: alone, in credit-card instalments or repeated at intervals. It checks the
 * form into one "Attention" alert, asks whether a bill of another type is already paid, runs one save
 * at a time and closes with the saved bill (the first instalment of a series).
 */
export class AccountPayRegisterInsideCtrl {
  /**
   * Readonly fixes the object, not its fields: loading a bill fills this same object, so
   * references to it stay valid.
   */
  readonly data: PayableForm = {
    id: null,
    payment_type: null,
    due_date: null,
    value: null,
    value_real: null,
    number_installments: null,
    installments: [],
    description: null,
    receiver: null,
    emitter: null,
    payed_date: null,
  };
  readonly repeat: RepeatForm = { type: null, number: 1, times: [] };
  repeat_show_number = true;
  /**
   * True from the start of the request until its reply; save() does nothing meanwhile.
   */
  saving = false;
  private readonly id: number | null;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly check: CheckResourceSrv;
  private readonly dates: DateSrv;
  private readonly tools: BXTools;
  private readonly crud: ZevServices["AccountPayCRUD"];
  private readonly persons: ZevServices["PersonSrv"];
  private readonly splitter: ZevServices["FinancialInstallmentManagerSrv"];
  private readonly receiveTypes: ZevServices["FinancialAccountReceiveType"];

  /**
   * Only collects services and presets today as the due date. Requests wait for $onInit, and a
   * loaded bill overwrites the preset date.
   */
  constructor(context: LayerContext<AccountPayRegisterLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.check = injector.get("CheckResourceSrv");
    this.dates = injector.get("DateSrv");
    this.tools = injector.get("BXTools");
    this.crud = injector.get("AccountPayCRUD");
    this.persons = injector.get("PersonSrv");
    this.splitter = injector.get("FinancialInstallmentManagerSrv");
    this.receiveTypes = injector.get("FinancialAccountReceiveType");
    this.id = context.locals.form_options?.id ?? null;
    this.data.due_date = this.dates.newDate();
  }

  /**
   * Neither request is awaited, so the form can be used before the reply arrives; presetEmitter
   * allows for that.
   */
  $onInit(): void {
    if (this.id) void this.load(this.id);
    else void this.presetEmitter();
    // If the layer has no element or the field is not there, nothing is focused and no error is
    // raised.
    setTimeout(() => this.layer.element?.querySelector<HTMLElement>("#pay-payment-type")?.focus(), FOCUS_DELAY_MS);
  }

  get isCreditCard(): boolean {
    return this.data.payment_type === CREDIT_CARD;
  }

  /** Repetitions are for new bills that are not paid by credit card. */
  get showsRepeat(): boolean {
    return !this.data.id && !this.isCreditCard;
  }

  /**
   * Hidden until a type is chosen. A credit card bill is sent without a paid date, so the field
   * would have no effect there.
   */
  get showsPayedDate(): boolean {
    return !!this.data.payment_type && !this.isCreditCard;
  }

  private async load(id: number): Promise<void> {
    const answer = await this.crud.get({ id });
    // A refused reply and a reply without a bill end the same way: the layer closes with no value,
    // and the opener gets no bill.
    if (!this.check.response(answer) || !answer.payment) {
      this.layer.close();
      return;
    }
    this.takeBill(answer.payment);
  }

  /**
   * Copies the loaded bill into the form, turning day strings into dates and reducing both persons
   * to what the form keeps of them.
   */
  private takeBill(bill: AccountPayJSON): void {
    Object.assign(this.data, {
      id: bill.id,
      payment_type: bill.payment_type,
      due_date: this.dates.stringToDate(bill.due_date),
      value: bill.value,
      value_real: bill.value_real,
      number_installments: bill.number_installments,
      description: bill.description,
      receiver: personOfFilter(bill.receiver),
      emitter: personOfFilter(bill.emitter),
      payed_date: this.dates.stringToDate(bill.payed_date),
    });
  }

  private async presetEmitter(): Promise<void> {
    const answer = await this.persons.getLastEmployee();
    const employee = answer?.employee;
    // The emitter is checked after the reply, so a person picked while the request ran is not
    // overwritten. With no last employee it stays empty, and the form check reports it.
    if (employee && !this.data.emitter) this.data.emitter = personOfFilter(employee);
  }

  /**
   * Count, instalments and value are taken together so that they agree with each other. The due
   * dates come last because they are written into the new instalments: three of them from
   * 2024-01-31 fall on 01-31, 02-29 and 03-31.
   */
  private takeSplit(split: InstallmentSplit): void {
    this.data.number_installments = split.number_installments;
    this.data.installments = split.installments;
    this.data.value = split.value;
    this.splitter.updateInstallmentsDueDate(this.data.due_date, this.data.installments);
  }

  changeType(): void {
    this.takeSplit(this.splitter.updateInstallments(this.data.payment_type, this.data.number_installments, this.data.value, 0, true));
    // Switching to a credit card must drop the repetition, which calcRepeat does by resetting the
    // number to 1 and the dates to none.
    this.calcRepeat();
  }

  /** Leaving the value, or another instalment count: the value in cents split again in equal parts. */
  splitValue(): void {
    // 100 in 3 gives 33.34, 33.33 and 33.33, so no cent is lost. Instalment values typed by hand
    // are replaced.
    this.takeSplit(this.splitter.updateInstallments(this.data.payment_type, this.data.number_installments, this.data.value, 0));
  }

  /** Leaving an instalment's value: the bill's value becomes the sum of the instalments. */
  sumInstallments(): void {
    // With 33.34, 33.33 and 40 the bill becomes 106.67. No new split follows, since that would
    // level out the value just typed.
    this.data.value = this.splitter.recalculateValueByInstallments(this.data.installments);
  }

  /**
   * A cancelled pick changes nothing. A new date moves both lists that depend on it, the
   * instalments and the repetition.
   */
  async pickDueDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.data.due_date, { show_cancel: true });
    if (!picked) return;
    this.data.due_date = picked;
    this.splitter.updateInstallmentsDueDate(picked, this.data.installments);
    this.calcRepeat();
  }

  removeDueDate(): void {
    this.data.due_date = null;
  }

  /**
   * A cancelled pick keeps the old date; clearing it is left to removePayedDate.
   */
  async pickPayedDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.data.payed_date, { show_cancel: true });
    if (picked) this.data.payed_date = picked;
  }

  removePayedDate(): void {
    this.data.payed_date = null;
  }

  /**
   * Changes the instalment in place and leaves the others alone. On the first instalment this also
   * decides the due date of the whole bill, because send() copies it.
   */
  async pickInstallmentDate(parcel: Installment): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(parcel.due_date), { show_cancel: true });
    if (picked) parcel.due_date = this.dates.dateToString(picked);
  }

  removeInstallmentDate(parcel: Installment): void {
    parcel.due_date = null;
  }

  /**
   * Leaving the list without a choice keeps the present receiver; removeReceiver is the way to
   * clear it. The emitter works the same way.
   */
  async selectReceiver(): Promise<void> {
    const person = await this.pickPerson("CUSTOMER");
    if (person) this.data.receiver = person;
  }

  async selectEmitter(): Promise<void> {
    const person = await this.pickPerson("EMPLOYEE");
    if (person) this.data.emitter = person;
  }

  /**
   * Passes on just the id and ignores what the layer closes with, so viewing a person never alters
   * the form. Without a receiver no layer opens.
   */
  async viewReceiver(): Promise<void> {
    const receiver = this.data.receiver;
    if (receiver) await openLayer(this.layers, "/views/person/inside/view", "BXPersonViewInsideCtrl", { options_form: { IdPerson: receiver.id } });
  }

  removeReceiver(): void {
    this.data.receiver = null;
  }

  removeEmitter(): void {
    this.data.emitter = null;
  }

  /**
   * Waits until the list closes and reduces the choice to the form's person; null means that
   * nobody was chosen.
   */
  private async pickPerson(type: "CUSTOMER" | "EMPLOYEE"): Promise<FilterPerson | null> {
    const person = await openLayer(this.layers, "/views/person/inside/list", "BXPersonListInsideCtrl", { options_form: { type, mode_select: true } });
    return personOfFilter(person);
  }

  /** The further due dates of a repeated bill; a credit-card bill or no kind is one bill. */
  calcRepeat(): void {
    // The number is reset as well, so choosing a kind again later starts from one further bill and
    // not from an old count.
    if (this.isCreditCard || !this.repeat.type) {
      this.repeat.number = 1;
      this.repeat.times = [];
      return;
    }
    const due = this.data.due_date;
    // For 2024-01-31, monthly and 2, this gives 2024-02-29 and 2024-03-31; the first bill's own
    // date is not in the list. Without a due date there is nothing to count from, so the list is
    // empty.
    this.repeat.times = due && this.repeat.number > 0 ? (this.dates.calcDateRepeat(due, this.repeat.number, this.repeat.type, true) as string[]) : [];
  }

  /**
   * Null when the bill does not repeat.
   */
  get lastRepeatDate(): string | null {
    return this.repeat.times.length > 0 ? this.repeat.times[this.repeat.times.length - 1] : null;
  }

  /** The messages (English keys) that stop the save, in the order they show. */
  problems(): string[] {
    const problems: string[] = [];
    if (!this.data.emitter) problems.push("Select a Emitter");
    if (!this.receiveTypes.isValid(this.data.payment_type)) problems.push("Select a payment method");
    // Rounding to cents comes first, so 0.004 counts as 0.00 and is stopped. The instalments are
    // checked only when the total passes, which keeps a zero bill from being reported twice.
    if (round(this.data.value, 2) <= 0) problems.push("Payment amount must be greater than zero");
    else if (this.isCreditCard && this.data.installments.some((parcel) => round(parcel.value, 2) <= 0)) {
      problems.push("Check the installments, value must be greater than zero for all.");
    }
    // Number(null) is 0 and text that is no number gives NaN; both fail the test below, so an
    // unset count is reported too.
    const count = Number(this.data.number_installments);
    if (this.isCreditCard && !(Number.isFinite(count) && count > 0)) problems.push("Select installment number");
    return problems;
  }

  /**
   * The order matters: a faulty form is refused before the user is asked anything, and the paid
   * question comes before the request because its answer goes into it.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    if (showFormProblems(this.dialogs, this.translator, this.problems())) return;
    // The question is asked only for a bill that is not on a credit card and has no paid date;
    // otherwise `paid` is false at once.
    const paid = !this.isCreditCard && !this.data.payed_date && (await this.askPaid());
    // Checked again because `saving` is still false while the question is open, so another save
    // may have started during the wait.
    if (this.saving) return;
    if (paid) this.data.payed_date = this.dates.newDate();
    const saved = await this.send();
    // A refused save leaves the form as typed, so "Mark as payed?" is asked again next time.
    if (!saved && paid) this.data.payed_date = null;
  }

  /**
   * Turns the two callbacks of the confirm dialog into one promise that save() can await: true for
   * Yes, false for No.
   */
  private askPaid(): Promise<boolean> {
    return new Promise((resolve) =>
      this.dialogs.confirm(
        { title: this.translator.translate("Payment"), textContent: this.translator.translate("Mark as payed?") },
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  /** Answers whether the bill was saved. */
  private async send(): Promise<boolean> {
    // Set before the first await, so a second tap finds it already true.
    this.saving = true;
    if (this.isCreditCard && this.data.installments.length > 0) {
      // A credit card bill is due when its first instalment is: with that one moved to 2024-05-10,
      // the bill is sent with 2024-05-10, whatever the form's date was.
      this.data.due_date = this.dates.stringToDate(this.data.installments[0].due_date);
      for (const parcel of this.data.installments) parcel.value_real = parcel.value;
    }
    // The real value mirrors the typed value on each save, for the bill as for its instalments
    // above.
    this.data.value_real = this.data.value;
    // For a single bill the repeat times are an empty list.
    const answer = await this.crud.save(null, { payment: this.formToSend(), repeat_times: this.repeat.times, repeat_show_number: this.repeat_show_number });
    // Released before the reply is examined, so the form can be saved again after a refusal.
    this.saving = false;
    if (!this.check.response(answer) || !answer.payment) return false;
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved with success"), toast: true, type: "success" });
    // Hands the saved bill to the opener, whereas close() passes nothing; that is how the two
    // outcomes differ.
    this.layer.close(answer.payment);
    return true;
  }

  /**
   * Builds the request from the form without changing it: dates become day strings, persons shrink
   * to their id, and the instalments are copied. A paid date entered before switching to a credit
   * card is still in the form, so it is left out here.
   */
  private formToSend(): AccountPayForm {
    const day = (date: Date | null) => (date ? this.dates.dateToString(date) : null);
    return {
      id: this.data.id,
      payment_type: this.data.payment_type,
      due_date: day(this.data.due_date),
      payed_date: this.isCreditCard ? null : day(this.data.payed_date),
      value: this.data.value,
      value_real: this.data.value_real,
      number_installments: this.data.number_installments,
      installments: this.data.installments.map((parcel) => ({ ...parcel })),
      description: this.data.description,
      receiver: this.data.receiver ? { id: this.data.receiver.id } : null,
      emitter: this.data.emitter ? { id: this.data.emitter.id } : null,
    };
  }

  close(): void {
    this.layer.close();
  }
}
