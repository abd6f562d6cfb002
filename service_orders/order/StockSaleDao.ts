/*
 * Turns order forms into stored orders, cancels and loads orders, and passes report requests on to
 * the report functions. A save takes a new or stored SaleGroup, copies the form's fields onto it,
 * hands the lines, payments and checklist answers to their writers, then checks the discount
 * against the saved lines and stores the order's row. The steps build on each other: type and
 * status are settled before the check-in data, a new order has its row before its lists are
 * written, and lines come before payments. The class holds no state of its own; what the steps
 * share is the SaleGroup object and the manager they are given.
 */
import type { EntityManager } from "typeorm";
import type { ReportReceived, ReportSaleComission, ReportSales, ReportToReceiveDelay, ReportToReceives } from "../reports/saleReportResults";
import { reportReceived, reportSaleComission, reportSales, reportToReceiveDelay, reportToReceives, type SaleReportFilters } from "../reports/saleReports";
import { SaleGroupStatus } from "../../service_core/codes/SaleGroupStatus";
import { SaleGroupType } from "../../service_core/codes/SaleGroupType";
import { CheckList } from "../../service_core/entities/CheckList";
import type { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import type { ProductSale } from "../../service_core/entities/ProductSale";
import type { SaleCheckListItem } from "../../service_core/entities/SaleCheckListItem";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import type { SalePayment } from "../../service_core/entities/SalePayment";
import { Vehicle } from "../../service_core/entities/Vehicle";
import { CoreException } from "../../service_core/exceptions/CoreException";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readDecimal } from "../../service_core/request/decimalValues";
import { readDate, readTime } from "../../service_core/request/requestDates";
import { readId, readRelationId } from "../../service_core/request/requestValues";
import { sumOfCents } from "../../service_core/utils/decimals";
import { checkOrderDiscount, ORDER_AMOUNT_FIELDS, type OrderAmount } from "./orderAmounts";
import { checkMileage, NOT_A_DATE, NOT_A_TIME, readOrderLists } from "./orderInputChecks";
import { OrderChecklistWriter } from "./OrderChecklistWriter";
import { OrderItemWriter, SALESMAN_NOT_FOUND } from "./OrderItemWriter";
import { OrderPaymentWriter } from "./OrderPaymentWriter";
import {
  readAmount,
  readFilledText,
  readOptionalText,
  readWholeNumber,
  type ProductSaleInput,
  type SaleGroupInput,
  type SalePaymentInput,
} from "./orderInput";
import { findOrder, loadLists, ORDER_NOT_FOUND, ORDER_RELATIONS, type OrderCondition } from "./orderLoad";
import { findRelatedOrFail } from "./relatedRecord";
import { finishOpenAppointment } from "./scheduleRule";

export { ORDER_NOT_FOUND, type OrderCondition };
export const ORDER_CANCELED = "Order already canceled";
export const SALE_TO_BUDGET = "Order sale cannot be converted to budget";
export const BACK_TO_EMITTED = "Cannot back status to emitted";
export const CLIENT_NOT_FOUND = "Not found client";
export const VEHICLE_NOT_FOUND = "Not found vehicle";
export const CHECKLIST_NOT_FOUND = "Not found check list";
export const DISCOUNT_MISMATCH = "Discount product different of the discount total";

/** Differences below this are the floating-point noise of summing cents. */
const DISCOUNT_TOLERANCE = 0.00001;

/**
 * Bounds the type, the status and the six check-in codes alike.
 */
const CODE_LENGTH = 2;
const OBSERVATION_LENGTH = 255;
const DISCOUNT_OPERATION_LENGTH = 10;

type CheckInCode = "fuel_level" | "tire_front" | "tire_back" | "tire_spare" | "radiator_level" | "oil_level";
type Observation = "observation" | "observation_client" | "observation_salesman";

/**
 * The amounts copyFields takes from the form. "discount" is among them only so that
 * saveOrderByJSON can compare it with the lines; the sum of the line discounts then replaces it.
 */
const ORDER_AMOUNTS: readonly OrderAmount[] = ["discount_value", "discount", "other_value", "total", "total_net", "value_commission"];
const CHECK_IN_CODES: ReadonlyArray<[CheckInCode, string]> = [
  ["fuel_level", "Fuel Level is too long"],
  ["tire_front", "Front Tire is too long"],
  ["tire_back", "Back Tire is too long"],
  ["tire_spare", "Spare Tire is too long"],
  ["radiator_level", "Radiator Level is too long"],
  ["oil_level", "Oil Level is too long"],
];
const OBSERVATIONS: ReadonlyArray<[Observation, string]> = [
  ["observation", "Internal Observation is too long"],
  ["observation_client", "Customer Description is too long"],
  ["observation_salesman", "Attendant Description is too long"],
];

/**
 * Null, undefined and 0 all count as no amount; a negative number counts as one.
 */
function isNonZero(value: number | null | undefined): boolean {
  return typeof value === "number" && value !== 0;
}

/**
 * Writes and loads whole orders: an order with its lines, task ticks, payments and checklist
 * answers under the status rules, its cancelling, and receivables without an order. Every method
 * works through the manager of the caller's transaction, so a failure leaves nothing behind.
 */
export class StockSaleDao {
  /** Saves an order from its form; "now" is read once, so every instant of one save is the same. */
  async saveOrderByJSON(form: SaleGroupInput | null | undefined, onlySave: boolean, company: Company, manager: EntityManager): Promise<SaleGroup> {
    const input = form ?? {};
    const lists = readOrderLists(input);
    const now = new Date();
    const id = readId(input.id);
    const order = id === null ? this.newOrder(input, onlySave, company, now) : await this.storedOrder(id, input, onlySave, now, manager);
    const type = readFilledText(input.type, CODE_LENGTH, "Type is too long");
    // Set before copyCheckIn runs, which decides by the order's type and status which dates it
    // keeps. A blank type leaves the stored one.
    if (type !== undefined) order.type = type;
    await this.setPersonsAndVehicle(order, input, manager);
    this.copyCheckIn(order, input);
    this.copyFields(order, input);
    // An absent checklist leaves the order's own. Unlike a person or vehicle, one sent without an
    // id clears it just as null does.
    if (input.checklist !== undefined) {
      const checklistId = readRelationId(input.checklist);
      order.checklist = checklistId === null ? null : await findRelatedOrFail(manager, CheckList, checklistId, CHECKLIST_NOT_FOUND);
    }
    // The list writers are given the order itself, so a new one needs its row first; a stored
    // order already has one and is written once, at the end.
    if (id === null) {
      order.validate();
      await this.store(order, manager);
    }
    // An absent or null list leaves the order's lines as they were loaded, while an empty array is
    // truthy and does go to the writer.
    if (lists.listItem) order.listItem = await this.saveAllSaleItemByJSON(lists.listItem, order, manager);
    // An order without lines keeps no payments: the empty array, being truthy, still reaches
    // savePayments and has the existing ones deleted, whatever the form sent. With at least one
    // line, an absent payment list leaves the stored payments alone.
    const paymentForms = order.listItem?.length ? lists.listPayment : [];
    // A stored order's own company takes precedence over the one the caller passed.
    if (paymentForms) order.listPayment = await this.savePayments(paymentForms, order.company ?? company, order, manager, now);
    if (lists.listChecklistItem) order.listChecklistItem = await this.saveAllCheckListItemByJSON(lists.listChecklistItem, order, manager);
    const items = order.listItem ?? [];
    // Has to follow the saving of the lines, since an amount is measured against their worth: with
    // one line of 2 at 50.00, a discount amount of 120 is refused because it exceeds 100.
    checkOrderDiscount(order, items);
    const itemDiscount = sumOfCents(items.map((item) => item.discount ?? 0));
    // The totals are compared only when the form itself sends both a discount and a discount value
    // that are not 0. A form discount of 10 with line discounts of 3.33, 3.33 and 3.33 is off by
    // 0.01 and refused; with 3.33, 3.33 and 3.34 it passes.
    if (
      isNonZero(readAmount(input.discount)) &&
      isNonZero(readAmount(input.discount_value)) &&
      (order.discount_value ?? 0) > 0 &&
      Math.abs((order.discount ?? 0) - itemDiscount) > DISCOUNT_TOLERANCE
    ) {
      throw new CoreException(DISCOUNT_MISMATCH);
    }
    // The lines decide the stored discount even when the form sent none or 0: line discounts of 5
    // and 2.50 give 7.50, and an order without lines gets 0.
    order.discount = itemDiscount;
    order.validate();
    await this.store(order, manager);
    return order;
  }

  /** Cancels an order: its payments are deleted, its lines, answers and appointments stay. A cancelled order comes back as it is. */
  async cancelOrder(id: number | null, manager: EntityManager): Promise<SaleGroup> {
    const order = await this.findCompleteOrFail({ id }, manager);
    // Returning before the payments are touched makes a repeated cancel write nothing.
    if (order.status === SaleGroupStatus.C) return order;
    // The empty list is what deletes the payments; the list on the object is emptied afterwards so
    // that the returned order agrees with the database.
    await this.savePayments([], order.company as Company, order, manager, new Date());
    order.listPayment = [];
    order.status = SaleGroupStatus.C;
    await this.store(order, manager);
    return order;
  }

  /**
   * Returns the saved lines without putting them on the order or updating its totals;
   * saveOrderByJSON does both for a whole order.
   */
  saveAllSaleItemByJSON(forms: unknown[], order: SaleGroup, manager: EntityManager): Promise<ProductSale[]> {
    return new OrderItemWriter(manager).saveAll(forms, order);
  }

  saveSaleItemByJSON(form: ProductSaleInput, order: SaleGroup, manager: EntityManager): Promise<ProductSale> {
    return new OrderItemWriter(manager).save(form, order);
  }

  /**
   * Takes its own current time, whereas a whole-order save passes on the instant it already uses.
   * A null order stands for receivables that belong to none.
   */
  saveAllSalePaymentByJSON(forms: unknown[], company: Company, order: SaleGroup | null, manager: EntityManager): Promise<SalePayment[]> {
    return this.savePayments(forms, company, order, manager, new Date());
  }

  saveSalePaymentByJSON(
    form: SalePaymentInput,
    company: Company,
    order: SaleGroup | null,
    manager: EntityManager,
    firstParcel: SalePayment | null = null,
  ): Promise<SalePayment> {
    return new OrderPaymentWriter(manager, new Date()).save(form, company, order, firstParcel);
  }

  saveAllCheckListItemByJSON(forms: unknown[], order: SaleGroup, manager: EntityManager): Promise<SaleCheckListItem[]> {
    return new OrderChecklistWriter(manager).saveAll(forms, order);
  }

  /** The order with its persons, vehicle (with brand and model), checklist, company and lists; none when there is no such order. */
  async findComplete(condition: OrderCondition, manager: EntityManager): Promise<SaleGroup | null> {
    // The lists are loaded in a second step, and only once the order is found.
    const order = await findOrder(condition, manager);
    return order ? loadLists(order, manager) : null;
  }

  async findCompleteOrFail(condition: OrderCondition, manager: EntityManager): Promise<SaleGroup> {
    const order = await this.findComplete(condition, manager);
    if (!order) throw new NotFoundException(ORDER_NOT_FOUND);
    return order;
  }

  /** One page of orders for the services report; the reports only read, outside any transaction. */
  reportSales(filters: SaleReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportSales> {
    // Calls the imported function of the same name, not this method; writing "this." in front
    // would make it call itself without end. The four reports below work the same way.
    return reportSales(filters, cols, cols_total, offset, limit, manager);
  }

  reportSaleComission(filters: SaleReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportSaleComission> {
    return reportSaleComission(filters, cols, cols_total, offset, limit, manager);
  }

  reportToReceives(filters: SaleReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToReceives> {
    return reportToReceives(filters, cols, cols_total, offset, limit, manager);
  }

  reportToReceiveDelay(filters: SaleReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportToReceiveDelay> {
    return reportToReceiveDelay(filters, cols, cols_total, offset, limit, manager);
  }

  reportReceived(filters: SaleReportFilters, cols: string[], cols_total: string[], offset: unknown, limit: unknown, manager: EntityManager): Promise<ReportReceived> {
    return reportReceived(filters, cols, cols_total, offset, limit, manager);
  }

  /**
   * The shared path for saving and cancelling an order and for separate receivables; the caller
   * supplies the time so that one operation uses one instant.
   */
  private savePayments(forms: unknown[], company: Company, order: SaleGroup | null, manager: EntityManager, now: Date): Promise<SalePayment[]> {
    return new OrderPaymentWriter(manager, now).saveAll(forms, company, order);
  }

  private newOrder(input: SaleGroupInput, onlySave: boolean, company: Company, now: Date): SaleGroup {
    const status = readFilledText(input.status, CODE_LENGTH, "Status is too long");
    // With onlySave the order starts as E whatever the form says. Otherwise the form's status is
    // used unless it is blank, E or C, which all give G; so a new order is never created
    // cancelled.
    let start: string = SaleGroupStatus.G;
    if (onlySave) start = SaleGroupStatus.E;
    else if (status !== undefined && status !== SaleGroupStatus.E && status !== SaleGroupStatus.C) start = status;
    // The lists start as empty arrays, so a form that sends no lines is treated as an order
    // without lines.
    return Object.assign(new SaleGroup(), {
      company,
      register_date: now,
      statusLastChange: now,
      status: start,
      listItem: [],
      listPayment: [],
      listChecklistItem: [],
    });
  }

  /**
   * The stored order with its lists, its status moved by the form. A save never cancels: a
   * form status "C" keeps the stored one, since only cancelling also settles the payments.
   */
  private async storedOrder(id: number, input: SaleGroupInput, onlySave: boolean, now: Date, manager: EntityManager): Promise<SaleGroup> {
    const order = await manager.findOne(SaleGroup, { where: { id }, relations: ORDER_RELATIONS });
    if (!order) throw new NotFoundException(ORDER_NOT_FOUND);
    // A cancelled order can no longer be edited, and this is refused before its lists are loaded.
    if (order.status === SaleGroupStatus.C) throw new ParameterException(ORDER_CANCELED);
    const type = readFilledText(input.type, CODE_LENGTH, "Type is too long");
    // Compares with the stored type, so it must run before saveOrderByJSON assigns the new one.
    // Only the step from S to B is barred; B may still become S.
    if (order.type === SaleGroupType.S && type === SaleGroupType.B) throw new ParameterException(SALE_TO_BUDGET);
    await loadLists(order, manager);
    // Kept because the status can move twice below, by the form and by leaving E; only the net
    // result counts as a change.
    const before = order.status;
    const status = readFilledText(input.status, CODE_LENGTH, "Status is too long");
    if (status !== undefined) {
      // E is accepted only while the order is still in E.
      if (before !== SaleGroupStatus.E && status === SaleGroupStatus.E) throw new ParameterException(BACK_TO_EMITTED);
      if (status !== SaleGroupStatus.C) order.status = status;
    }
    // A full save moves an order out of E: stored E with no status sent becomes G, but stays E
    // with onlySave. A form status such as F has already replaced E here and is kept.
    if (!onlySave && order.status === SaleGroupStatus.E) order.status = SaleGroupStatus.G;
    // Saving an order again in the same status keeps its last change time, and a finished order
    // saved again does not finish an appointment a second time.
    if (order.status !== before) {
      order.statusLastChange = now;
      if (order.status === SaleGroupStatus.F) await finishOpenAppointment(order.id, manager);
    }
    return order;
  }

  /**
   * A person or vehicle sent with an id is looked up and set; sent as null it is cleared (the
   * attendant excepted, whom an order always keeps); sent without an id it stays.
   */
  private async setPersonsAndVehicle(order: SaleGroup, input: SaleGroupInput, manager: EntityManager): Promise<void> {
    // The last entry of each row tells whether null clears the field.
    const persons: ReadonlyArray<["client" | "salesman" | "salesOperator", unknown, string, boolean]> = [
      ["client", input.client, CLIENT_NOT_FOUND, true],
      ["salesman", input.salesman, SALESMAN_NOT_FOUND, false],
      ["salesOperator", input.salesOperator, SALESMAN_NOT_FOUND, true],
    ];
    for (const [field, value, message, clearable] of persons) {
      const personId = readRelationId(value);
      // A null id can mean either that null was sent or that the value had no id, so the raw value
      // is checked separately before anything is cleared.
      if (personId !== null) order[field] = await findRelatedOrFail(manager, Person, personId, message);
      else if (value === null && clearable) order[field] = null;
    }
    const vehicleId = readRelationId(input.vehicle);
    if (vehicleId !== null) {
      // Brand and model are loaded along with the vehicle so that the returned order carries them,
      // as a loaded one does.
      order.vehicle = await findRelatedOrFail(manager, Vehicle, vehicleId, VEHICLE_NOT_FOUND, { brand: true, brand_model: true });
    } else if (input.vehicle === null) {
      order.vehicle = null;
    }
  }

  /** Check-in data belong to sales only, and check-out data to finished sales only. */
  private copyCheckIn(order: SaleGroup, input: SaleGroupInput): void {
    // Any other type loses all four check-in and check-out values, including ones sent in the same
    // form.
    if (order.type !== SaleGroupType.S) {
      Object.assign(order, { sale_date: null, sale_date_time: null, sale_out_date: null, sale_out_date_time: null });
      return;
    }
    if (input.sale_date !== undefined) order.sale_date = readDate(input.sale_date, NOT_A_DATE.sale_date);
    if (input.sale_date_time !== undefined) order.sale_date_time = readTime(input.sale_date_time, NOT_A_TIME.sale_date_time);
    // A sale that is not in F drops its check-out data even if the form sends them, and so does
    // one moved from F to another status.
    if (order.status !== SaleGroupStatus.F) {
      order.sale_out_date = null;
      order.sale_out_date_time = null;
      return;
    }
    if (input.sale_out_date !== undefined) order.sale_out_date = readDate(input.sale_out_date, NOT_A_DATE.sale_out_date);
    if (input.sale_out_date_time !== undefined) order.sale_out_date_time = readTime(input.sale_out_date_time, NOT_A_TIME.sale_out_date_time);
  }

  /**
   * Absent dates, texts and codes leave the order's values as they are. An observation or check-in
   * code sent empty becomes null, whereas an empty discount operation keeps the stored one.
   */
  private copyFields(order: SaleGroup, input: SaleGroupInput): void {
    if (input.delivery_date !== undefined) order.delivery_date = readDate(input.delivery_date, NOT_A_DATE.delivery_date);
    if (input.budget_date !== undefined) order.budget_date = readDate(input.budget_date, NOT_A_DATE.budget_date);
    const discountOperation = readFilledText(input.discount_operation, DISCOUNT_OPERATION_LENGTH, "Discount type is too long");
    if (discountOperation !== undefined) order.discount_operation = discountOperation;
    // Only an absent amount falls back: other_value left out stays 15 if 15 is stored, and becomes
    // 0 on a new order.
    for (const field of ORDER_AMOUNTS) {
      const amount = readDecimal(input[field], ORDER_AMOUNT_FIELDS[field]);
      if (amount !== undefined) (order[field] as number | null) = amount;
      else if (order[field] === undefined || order[field] === null) order[field] = 0;
    }
    for (const [field, message] of OBSERVATIONS) {
      if (input[field] !== undefined) order[field] = readOptionalText(input[field], OBSERVATION_LENGTH, message);
    }
    for (const [field, message] of CHECK_IN_CODES) {
      if (input[field] !== undefined) order[field] = readOptionalText(input[field], CODE_LENGTH, message);
    }
    // The check throws before the order's row is written, so a negative reading is not stored.
    if (input.km_current !== undefined) {
      order.km_current = readWholeNumber(input.km_current);
      checkMileage(order.km_current);
    }
  }

  /** Writes the order's own row; its lists are written by their own writers, never through it. */
  private async store(order: SaleGroup, manager: EntityManager): Promise<void> {
    // TypeORM skips undefined properties on save, whereas arrays left on the order could be taken
    // as changes to the related rows.
    const { listItem, listPayment, listChecklistItem } = order;
    Object.assign(order, { listItem: undefined, listPayment: undefined, listChecklistItem: undefined });
    try {
      await manager.save(order);
    } finally {
      // Restored even when the save throws, because the caller holds this same object and later
      // steps read its lists.
      Object.assign(order, { listItem, listPayment, listChecklistItem });
    }
  }
}
