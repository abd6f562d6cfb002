import type { EntityManager } from "typeorm";
import { ReceiveType } from "../../service_core/codes/ReceiveType";
import type { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SalePayment } from "../../service_core/entities/SalePayment";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { PAYMENT_VALUE_HANDED_OVER, readDecimal, readPaymentValue } from "../../service_core/request/decimalValues";
import { readDate } from "../../service_core/request/requestDates";
import { readId, readRelationId } from "../../service_core/request/requestValues";
import { checkInstallmentCount, NOT_A_DATE, readInstallments } from "./orderInputChecks";
import {
  formList,
  readFilledText,
  readOptionalText,
  readWholeNumber,
  type InstallmentInput,
  type SalePaymentInput,
} from "./orderInput";
import { deleteAllBut } from "./relatedRecord";

export const PAYMENT_NOT_FOUND = "Not found product sale payment";
export const INSTALLMENTS_MISSING = "Payment type Credit card need installments";
export const DUE_DATE_MISSING = "Fill in the due date";

/** "PIX", "DPB" and "TRB" are kept whole though the column is declared 2 wide. */
const PAYMENT_TYPE_LENGTH = 3;
const DESCRIPTION_LENGTH = 500;

/** Writes payments of an order, or receivables of a store without one, in the caller's transaction. */
export class OrderPaymentWriter {
  constructor(
    private readonly manager: EntityManager,
    private readonly now: Date,
  ) {}

  /**
   * Saves the payments sent, a credit-card payment as one row per parcel with parcel 1 as the
   * series' main row. With an order, its stored payments left out are deleted.
   */
  async saveAll(forms: unknown[], company: Company, order: SaleGroup | null): Promise<SalePayment[]> {
    const saved: SalePayment[] = [];
    for (const form of formList<SalePaymentInput>(forms)) {
      const paymentType = readFilledText(form.payment_type, PAYMENT_TYPE_LENGTH, "Payment type is too long");
      if (paymentType === ReceiveType.CR) saved.push(...(await this.saveSeries(form, company, order)));
      else saved.push(await this.save(form, company, order, null));
    }
    if (order) await deleteAllBut(this.manager, SalePayment, "sale_group_id", order.id, saved.map((payment) => payment.id));
    return saved;
  }

  async save(form: SalePaymentInput, company: Company, order: SaleGroup | null, firstParcel: SalePayment | null): Promise<SalePayment> {
    const payment = await this.paymentToSave(form, company, order);
    if (this.reachedOutsideItsOrder(payment, order)) return this.receive(payment, form);
    if (order) {
      payment.client = order.client ?? null;
      payment.salesman = order.salesman ?? null;
    } else {
      await this.setPerson(payment, "client", form.client);
      await this.setPerson(payment, "salesman", form.salesman);
    }
    const paymentType = readFilledText(form.payment_type, PAYMENT_TYPE_LENGTH, "Payment type is too long");
    if (paymentType !== undefined) payment.payment_type = paymentType;
    if (form.due_date !== undefined) {
      const dueDate = readDate(form.due_date, NOT_A_DATE.due_date);
      if (dueDate) payment.due_date = dueDate;
      else if (payment.due_date === undefined || payment.due_date === null) payment.due_date = this.now;
    }
    if (form.received_date !== undefined) payment.received_date = readDate(form.received_date, NOT_A_DATE.received_date);
    const value = readPaymentValue(form.value);
    if (typeof value === "number" && value !== 0) payment.value = value;
    const valueReal = readDecimal(form.value_real, PAYMENT_VALUE_HANDED_OVER);
    payment.value_real = typeof valueReal === "number" && valueReal !== 0 ? valueReal : payment.value;
    const installments = readWholeNumber(form.number_installments);
    if (typeof installments === "number" && installments !== 0) {
      checkInstallmentCount(installments);
      payment.number_installments = installments;
    }
    const parcel = readWholeNumber(form.parcel_number);
    if (typeof parcel === "number" && parcel !== 0) payment.parcel_number = parcel;
    const description = readOptionalText(form.description, DESCRIPTION_LENGTH, "Description is too long");
    if (description) payment.description = description;
    if (firstParcel && !this.reachedOutsideItsOrder(firstParcel, order)) payment.salePaymentMain = firstParcel;
    payment.validate();
    if (payment.due_date === undefined || payment.due_date === null) throw new ParameterException(DUE_DATE_MISSING);
    await this.manager.save(payment);
    return payment;
  }

  /** One row per parcel, in the order of the list; each later parcel points to the first. */
  private async saveSeries(form: SalePaymentInput, company: Company, order: SaleGroup | null): Promise<SalePayment[]> {
    const installments = readInstallments(form.installments);
    if (!installments || installments.length === 0) throw new ParameterException(INSTALLMENTS_MISSING);
    const parcels = formList<InstallmentInput>(installments);
    const rows: SalePayment[] = [];
    for (const [index, parcel] of parcels.entries()) {
      const parcelForm: SalePaymentInput = {
        id: parcel.id,
        payment_type: ReceiveType.CR,
        due_date: parcel.due_date ?? null,
        received_date: parcel.received_date ?? null,
        value: parcel.value ?? null,
        value_real: parcel.value_real ?? null,
        number_installments: parcels.length,
        parcel_number: readWholeNumber(parcel.parcel_number) || index + 1,
        description: form.description,
        client: form.client,
        salesman: form.salesman,
      };
      rows.push(await this.save(parcelForm, company, order, rows[0] ?? null));
    }
    return rows;
  }

  /**
   * A payment of an order reached without its order (through the receivables): its order totals
   * it, so only the day it was received changes; receiving and putting back is all that is asked there.
   */
  private reachedOutsideItsOrder(payment: SalePayment, order: SaleGroup | null): boolean {
    return order === null && payment.sale_group_id !== null && payment.sale_group_id !== undefined;
  }

  private async receive(payment: SalePayment, form: SalePaymentInput): Promise<SalePayment> {
    if (form.received_date !== undefined) payment.received_date = readDate(form.received_date, NOT_A_DATE.received_date);
    await this.manager.save(payment);
    return payment;
  }

  /** With an order, an id names one of that order's payments only; a receivable is found whatever it belongs to. */
  private async paymentToSave(form: SalePaymentInput, company: Company, order: SaleGroup | null): Promise<SalePayment> {
    const id = readId(form.id);
    if (id === null) return Object.assign(new SalePayment(), { sale_group: order, company });
    const found = await this.manager.findOne(SalePayment, { where: order ? { id, sale_group: { id: order.id } } : { id } });
    if (!found) throw new NotFoundException(PAYMENT_NOT_FOUND);
    return found;
  }

  /** A person with an id is set when it exists; a person sent without one clears it. */
  private async setPerson(payment: SalePayment, field: "client" | "salesman", value: unknown): Promise<void> {
    if (value === undefined) return;
    const id = readRelationId(value);
    if (id === null) {
      payment[field] = null;
      return;
    }
    const person = await this.manager.findOne(Person, { where: { id } });
    if (person) payment[field] = person;
  }
}
