import type { EntityManager } from "typeorm";
import { ReceiveType } from "../../service_core/codes/ReceiveType";
import { AccountPay } from "../../service_core/entities/AccountPay";
import type { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { PAYMENT_VALUE_HANDED_OVER, readPaymentValue } from "../../service_core/request/decimalValues";
import { LIST_BOUNDS, readList } from "../../service_core/request/listBounds";
import { readDate } from "../../service_core/request/requestDates";
import { readId, readRelationId, readText } from "../../service_core/request/requestValues";
import { reportPayed, reportPayReceivePerMonth, reportToPay, type AccountReportFilters } from "../reports/accountReports";
import type { ReportAccountPayReceivePerMonth, ReportPayed, ReportToPay } from "../reports/accountReportResults";
import { isGivenValue, isTrue, readMoney, readWholeNumber } from "./billValues";

export const NOT_FOUND_PAYMENT = "Not found payment";
export const CREDIT_CARD_NEEDS_INSTALLMENTS = "Payment type Credit card need installments";
export const PAYMENT_TYPE_TOO_LONG = "Payment type is too long";
export const DESCRIPTION_TOO_LONG = "Description is too long";
export const DUE_DATE_NOT_A_DATE = "Due Date must be a date";
export const PAYED_DATE_NOT_A_DATE = "Payed Date must be a date";
export const DUE_DATE_MISSING = "Fill in the due date";
export const INSTALLMENTS_NOT_A_LIST = "Installments must be a list";
export const INSTALLMENT_COUNT_BELOW_ONE = "Number of installments must be 1 or more";

/** The longest payment-type code ("DPB", "TRB", "PIX"), though the column is declared 2 wide. */
const PAYMENT_TYPE_LENGTH = 3;
const DESCRIPTION_LENGTH = 500;

/** One instalment of a credit-card bill as the register screen sends it. */
export interface InstalmentInput {
  id?: unknown;
  parcel_number?: unknown;
  due_date?: unknown;
  payed_date?: unknown;
  value?: unknown;
  value_real?: unknown;
}

/** A bill as the register screen or the list sends it; every key may be missing. */
export interface AccountPayInput extends InstalmentInput {
  payment_type?: unknown;
  number_installments?: unknown;
  description?: unknown;
  receiver?: unknown;
  emitter?: unknown;
  installments?: unknown;
}

export interface RepeatOptions {
  repeat_show_number?: unknown;
}

type PersonField = "receiver" | "emitter";

/** Writes of bills, each through the manager of the caller's open transaction. */
export class AccountPayDao {
  /**
   * Stores each bill of the list, a credit-card bill as one row per instalment linked to the
   * first, and answers the rows in the order they were stored.
   */
  async saveAllPaymentByJSON(list: AccountPayInput[], company: Company | null | undefined, manager: EntityManager): Promise<AccountPay[]> {
    const stored: AccountPay[] = [];
    for (const json of list) {
      if (json.payment_type !== ReceiveType.CR) {
        stored.push(await this.savePaymentByJSON(json, company, manager));
        continue;
      }
      const installments = readList(json.installments, INSTALLMENTS_NOT_A_LIST, LIST_BOUNDS.installments);
      if (!installments || installments.length === 0) throw new ParameterException(CREDIT_CARD_NEEDS_INSTALLMENTS);
      let main: AccountPay | undefined;
      for (const [index, instalment] of (installments as InstalmentInput[]).entries()) {
        const row = instalmentRow(json, instalment ?? {}, index, installments.length);
        const saved = await this.savePaymentByJSON(row, company, manager, main);
        main ??= saved;
        stored.push(saved);
      }
    }
    return stored;
  }

  /** Stores one row: a stored one changes only in the fields sent, a new one belongs to the company. */
  async savePaymentByJSON(
    json: AccountPayInput,
    company: Company | null | undefined,
    manager: EntityManager,
    main?: AccountPay,
  ): Promise<AccountPay> {
    const id = readId(json.id);
    let pay: AccountPay;
    if (id) {
      const found = await manager.findOne(AccountPay, { where: { id }, relations: { company: true, receiver: true, emitter: true } });
      if (!found) throw new NotFoundException(NOT_FOUND_PAYMENT);
      pay = found;
    } else {
      pay = Object.assign(new AccountPay(), { company: company ?? null });
    }
    await setPerson(pay, "receiver", json, manager);
    await setPerson(pay, "emitter", json, manager);
    if (json.payment_type !== undefined) pay.payment_type = readText(json.payment_type, PAYMENT_TYPE_LENGTH, PAYMENT_TYPE_TOO_LONG) as string;
    const dueDate = readDate(json.due_date, DUE_DATE_NOT_A_DATE);
    if (dueDate) pay.due_date = dueDate;
    if (Object.hasOwn(json, "payed_date")) pay.payed_date = readDate(json.payed_date, PAYED_DATE_NOT_A_DATE) ?? null;
    const value = readPaymentValue(json.value) ?? null;
    if (value) pay.value = value;
    const valueReal = readMoney(json.value_real, PAYMENT_VALUE_HANDED_OVER);
    pay.value_real = valueReal ? valueReal : pay.value;
    if (isGivenValue(json.number_installments)) pay.number_installments = readWholeNumber(json.number_installments, INSTALLMENT_COUNT_BELOW_ONE);
    if (isGivenValue(json.parcel_number)) pay.parcel_number = readWholeNumber(json.parcel_number);
    const description = readText(json.description, DESCRIPTION_LENGTH, DESCRIPTION_TOO_LONG);
    if (description) pay.description = description;
    if (main) pay.accountPayMain = main;
    pay.validate();
    if (!pay.due_date) throw new ParameterException(DUE_DATE_MISSING);
    return manager.save(pay);
  }

  /**
   * Stores open copies of a stored main at each further due date, linked to it, and answers them
   * in the order of the dates; with numbering the main is 1 of N and the copies 2 to N.
   */
  async repeatByJSON(
    main: AccountPay,
    json: AccountPayInput,
    data: RepeatOptions,
    dates: unknown[],
    manager: EntityManager,
  ): Promise<AccountPay[]> {
    const copy: AccountPayInput = { ...json, id: null, payed_date: null };
    const description = json.description;
    const numbered = isTrue(data.repeat_show_number);
    const count = dates.length + 1;
    const copies: AccountPay[] = [];
    for (const [index, date] of dates.entries()) {
      if (!isGivenValue(date)) continue;
      copy.due_date = date;
      if (numbered) copy.description = `${description ?? ""} ${index + 2}/${count}`;
      copies.push(await this.savePaymentByJSON(copy, main.company, manager, main));
    }
    return copies;
  }

  /** One page of open bills for the payables report; the reports only read, outside any transaction. */
  reportToPay(filters: AccountReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToPay> {
    return reportToPay(filters, cols, cols_total, offset, limit, manager);
  }

  reportPayed(filters: AccountReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportPayed> {
    return reportPayed(filters, cols, cols_total, offset, limit, manager);
  }

  reportPayReceivePerMonth(filters: AccountReportFilters, cols: string[], cols_total: string[], manager: EntityManager): Promise<ReportAccountPayReceivePerMonth> {
    return reportPayReceivePerMonth(filters, cols, cols_total, manager);
  }
}

/** The row of one instalment: its dates and amounts, the bill's type, description and persons. */
function instalmentRow(bill: AccountPayInput, instalment: InstalmentInput, index: number, count: number): AccountPayInput {
  return {
    id: instalment.id ?? null,
    payment_type: bill.payment_type,
    due_date: instalment.due_date ?? null,
    payed_date: instalment.payed_date ?? null,
    value: instalment.value ?? null,
    value_real: instalment.value_real ?? null,
    number_installments: count,
    parcel_number: isGivenValue(instalment.parcel_number) ? instalment.parcel_number : index + 1,
    description: bill.description ?? null,
    receiver: bill.receiver ?? null,
    emitter: bill.emitter ?? null,
  };
}

/**
 * A person sent under the field: absent keeps the stored one, null or a record without id clears
 * it, an id names the stored person (an id that names nobody keeps the stored one).
 */
async function setPerson(pay: AccountPay, field: PersonField, json: AccountPayInput, manager: EntityManager): Promise<void> {
  if (!Object.hasOwn(json, field)) return;
  const id = readRelationId(json[field]);
  if (id === null) {
    pay[field] = null;
    return;
  }
  const person = await manager.findOneBy(Person, { id });
  if (person) pay[field] = person;
}
