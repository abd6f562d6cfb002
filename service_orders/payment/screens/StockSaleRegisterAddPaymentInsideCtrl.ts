import type { DateSrv } from "../../../screen_framework/dates/DateSrv";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import { showFormProblems } from "../../../screen_framework/dialogs/formProblems";
import type { BXTools } from "../../../screen_framework/layers/BXTools";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import { round } from "../../../screen_framework/numbers/NumberFormat";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { CodeEntry } from "../../../screen_framework/services/CodeTable";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { SalePaymentJSON } from "../../../service_core/entities/SalePayment";
import { openLayer } from "../../order/screens/layerOpening";
import type { FinancialInstallmentManagerSrv, InstallmentSplit } from "../../screens/FinancialInstallmentManagerSrv";
import type { StockSalePaymentCRUD } from "../../screens/orderResources";
import type { FinancialAccountReceiveType, ReceiveTypeCode } from "../../screens/saleCodes";
import type { StockSaleSrv } from "../../screens/StockSaleSrv";
import type { SalePaymentForm } from "./salePaymentRecords";

/** "SALE": the order stores the payment with itself; "REGISTER": a receivable stored at once. */
export type PaymentFormMode = "SALE" | "REGISTER";

export interface AddPaymentOptions {
  mode?: PaymentFormMode;
  /** Register mode: none, a new receivable. */
  id?: null;
  /** Order mode: the order's total, what its payments handed over so far, and its id. */
  total?: number | null;
  total_received?: number | null;
  sale_group_id?: number | null;
}

export interface AddPaymentLocals {
  form_options?: AddPaymentOptions;
}

/** Order mode closes with the payment as written; register mode with the stored receivable. */
export type AddPaymentResult = SalePaymentForm | SalePaymentJSON;

export const MAX_INSTALLMENTS = 20;
const CREDIT_CARD = "CR";
const BOOKLET = "CN";
const FOCUS_TYPE_DELAY_MS = 300;
const SELECT_VALUE_DELAY_MS = 100;
/** Amounts closer than this are the same amount of money. */
const CENT = 0.009;

/** One payment written: type, due date, amount, parcels for credit cards, received date and description. */
export class StockSaleRegisterAddPaymentInsideCtrl {
  payment: SalePaymentForm;
  readonly mode: PaymentFormMode;
  /** What the order still has to receive; nothing in register mode. */
  readonly openAmount: number;
  readonly saleGroupId: number | null;
  readonly language: string;
  readonly paymentTypes: CodeEntry<ReceiveTypeCode>[];
  readonly installmentChoices: { value: number; name: string }[];
  /** Set once the payment is handed back or being stored, so a second tap does nothing. */
  saving = false;
  private readonly layer: ZevInsideDiv;
  private readonly dates: DateSrv;
  private readonly tools: BXTools;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly check: CheckResourceSrv;
  private readonly translator: TranslateZEV;
  private readonly types: FinancialAccountReceiveType;
  private readonly splitter: FinancialInstallmentManagerSrv;
  private readonly crud: StockSalePaymentCRUD;
  private readonly saleSrv: StockSaleSrv;
  private readonly persons: ZevServices["PersonSrv"];

  constructor(context: LayerContext<AddPaymentLocals>) {
    const { injector } = context;
    const options = { ...context.locals.form_options };
    this.layer = context.$zevInsideDiv;
    this.dates = injector.get("DateSrv");
    this.tools = injector.get("BXTools");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.check = injector.get("CheckResourceSrv");
    this.translator = injector.get("TranslateZEV");
    this.types = injector.get("FinancialAccountReceiveType");
    this.splitter = injector.get("FinancialInstallmentManagerSrv");
    this.crud = injector.get("StockSalePaymentCRUD");
    this.saleSrv = injector.get("StockSaleSrv");
    this.persons = injector.get("PersonSrv");
    this.mode = options.mode === "REGISTER" ? "REGISTER" : "SALE";
    this.openAmount = this.mode === "SALE" ? round(round(options.total, 2) - round(options.total_received, 2), 2) : 0;
    this.saleGroupId = options.sale_group_id ?? null;
    this.language = this.translator.getLanguageISO().toLowerCase();
    this.paymentTypes = this.types.getList();
    const installment = this.translator.translate("Installment");
    this.installmentChoices = Array.from({ length: MAX_INSTALLMENTS }, (_, index) => ({ value: index + 1, name: `${installment} ${index + 1}x` }));
    this.payment = {
      payment_type: null,
      due_date: this.dates.dateToString(this.dates.newDate()),
      received_date: null,
      value: null,
      value_real: null,
      number_installments: null,
      installments: [],
      description: null,
    };
    if (this.mode === "REGISTER") Object.assign(this.payment, { client: null, salesman: null });
  }

  $onInit(): void {
    if (this.mode === "REGISTER") void this.presetSalesman();
    setTimeout(() => this.focusField("payment_type"), FOCUS_TYPE_DELAY_MS);
  }

  private async presetSalesman(): Promise<void> {
    const answer = await this.persons.getLastEmployee();
    if (answer.employee) this.payment.salesman = answer.employee;
  }

  private focusField(name: string): void {
    this.layer.element.querySelector<HTMLElement>(`[name="${name}"]`)?.focus();
  }

  get isCreditCard(): boolean {
    return this.payment.payment_type === CREDIT_CARD;
  }

  /** A credit card's received days are its parcels'. */
  get showsReceivedDate(): boolean {
    return !!this.payment.payment_type && !this.isCreditCard;
  }

  get showsPix(): boolean {
    return this.language === "pt-br" && this.payment.payment_type === "PIX" && round(this.payment.value, 2) > 0;
  }

  private takeSplit(split: InstallmentSplit): void {
    this.payment.number_installments = split.number_installments;
    this.payment.installments = this.splitter.updateInstallmentsDueDate(this.payment.due_date, split.installments);
    this.payment.value = split.value;
  }

  changeType(): void {
    const payment = this.payment;
    // The received day of a credit card is kept on its parcels; a day chosen before is no longer shown.
    if (this.isCreditCard) payment.received_date = null;
    this.takeSplit(this.splitter.updateInstallments(payment.payment_type, payment.number_installments, payment.value, this.openAmount, true));
  }

  changeInstallments(): void {
    const payment = this.payment;
    this.takeSplit(this.splitter.updateInstallments(payment.payment_type, payment.number_installments, payment.value, this.openAmount, false));
  }

  /** On focus an empty value offers the open amount; answers after how long the text should be selected. */
  focusValue(): number {
    if (round(this.payment.value, 2) === 0 && this.openAmount > 0) {
      this.payment.value = this.openAmount;
      return SELECT_VALUE_DELAY_MS;
    }
    return 0;
  }

  /** On leaving the value: to the cent (the open amount when left at 0), split again over the same parcels. */
  leaveValue(): void {
    const payment = this.payment;
    const split = this.splitter.updateInstallments(payment.payment_type, payment.number_installments, payment.value, this.openAmount, false);
    payment.value = split.value;
    if (payment.payment_type === CREDIT_CARD || payment.payment_type === BOOKLET) {
      payment.number_installments = split.number_installments;
      payment.installments = this.splitter.updateInstallmentsDueDate(payment.due_date, split.installments);
    }
  }

  /** Enter in the value: on to the instalments for a credit card, else the same as the check button. */
  enterValue(): void {
    this.leaveValue();
    if (this.isCreditCard) this.focusField("number_installments");
    else void this.add();
  }

  /** A parcel's value edited: the payment is the sum of its parcels. */
  leaveParcelValue(): void {
    this.payment.value = this.splitter.recalculateValueByInstallments(this.payment.installments);
  }

  async pickDueDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(this.payment.due_date), { show_cancel: true });
    if (!picked) return;
    this.payment.due_date = this.dates.dateToString(picked);
    this.splitter.updateInstallmentsDueDate(this.payment.due_date, this.payment.installments);
  }

  removeDueDate(): void {
    this.payment.due_date = null;
  }

  async pickParcelDueDate(index: number): Promise<void> {
    const parcel = this.payment.installments[index];
    if (!parcel) return;
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(parcel.due_date), { show_cancel: true });
    if (picked) parcel.due_date = this.dates.dateToString(picked);
  }

  removeParcelDueDate(index: number): void {
    const parcel = this.payment.installments[index];
    if (parcel) parcel.due_date = null;
  }

  async pickReceivedDate(): Promise<void> {
    const picked = await this.tools.dateTimeSelect(this.dates.stringToDate(this.payment.received_date) ?? this.dates.newDate(), { show_cancel: true });
    if (picked) this.payment.received_date = this.dates.dateToString(picked);
  }

  removeReceivedDate(): void {
    this.payment.received_date = null;
  }

  async selectPerson(role: "client" | "salesman"): Promise<void> {
    const person = await openLayer(this.layers, {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/person/inside/list",
      controller: "BXPersonListInsideCtrl",
      locals: { options_form: { type: role === "client" ? "CUSTOMER" : "EMPLOYEE", mode_select: true } },
    });
    if (person) this.payment[role] = person;
  }

  openCustomer(): void {
    const id = this.payment.client?.id;
    if (!id) return;
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl", locals: { options_form: { IdPerson: id } } });
  }

  removePerson(role: "client" | "salesman"): void {
    this.payment[role] = null;
  }

  /** Hands the amount to the PIX app; nothing waits for it. */
  openPix(): void {
    this.saleSrv.openAppPix({ amount: round(this.payment.value, 2), sale_group_id: this.saleGroupId });
  }

  /** Messages (English keys) of what keeps the payment from being added, in the order they show. */
  problems(): string[] {
    const payment = this.payment;
    const value = round(payment.value, 2);
    const problems: string[] = [];
    if (this.mode === "REGISTER" && !payment.salesman?.id) problems.push("Select a Attendant");
    if (!payment.payment_type || !this.types.isValid(payment.payment_type)) problems.push("Select a payment method");
    if (!(value > 0)) problems.push("Payment amount must be greater than zero");
    else if (this.openAmount > CENT && !this.isCreditCard && value - this.openAmount > CENT) {
      problems.push(`${this.translator.translate("Payment amount greater than receive. Maximum value ")}${String(this.openAmount)}`);
    } else if (this.isCreditCard && payment.installments.some((parcel) => !(round(parcel.value, 2) > 0))) {
      problems.push("Check the installments, value must be greater than zero for all.");
    }
    if (this.isCreditCard && !(Number(payment.number_installments) > 0)) problems.push("Select installment number");
    return problems;
  }

  /** The check button, the form's submit and the Enter keys: checks, asks whether it was received, then hands it back or stores it. */
  async add(confirmed = false): Promise<void> {
    if (this.saving) return;
    if (showFormProblems(this.dialogs, this.translator, this.problems())) return;
    const payment = this.payment;
    if (!confirmed && !this.isCreditCard && !payment.received_date) {
      this.dialogs.confirm(
        { title: this.translator.translate("Payment"), textContent: this.translator.translate("Mark as received?") },
        () => {
          payment.received_date = this.dates.dateToString(this.dates.newDate());
          void this.add(true);
        },
        () => void this.add(true),
      );
      return;
    }
    this.saving = true;
    payment.value = round(payment.value, 2);
    if (this.isCreditCard) {
      payment.due_date = payment.installments[0]?.due_date ?? payment.due_date;
      for (const parcel of payment.installments) parcel.value_real = parcel.value;
    }
    payment.value_real = payment.value;
    if (this.mode === "SALE") {
      this.layer.close(payment);
      return;
    }
    const answer = await this.crud.save(null, { payment });
    this.saving = false;
    if (!this.check.response(answer) || !answer.payment) return;
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved with success"), toast: true, type: "success" });
    this.layer.close(answer.payment);
  }

  close(): void {
    this.layer.close();
  }
}
