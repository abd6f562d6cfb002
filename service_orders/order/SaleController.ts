import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { answerReport } from "../../service_core/reports/reportRoute";
import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../../service_core/codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../../service_core/codes/SaleGroupTypeFunctions";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import type { Company } from "../../service_core/entities/Company";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SalePayment } from "../../service_core/entities/SalePayment";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { SaleGroupRepository, type SaleGroupFilter } from "../../service_core/repositories/SaleGroupRepository";
import { SalePaymentRepository, type SalePaymentFilter } from "../../service_core/repositories/SalePaymentRepository";
import { readId, readRelationId } from "../../service_core/request/requestValues";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";
import { SaleHandOff } from "../handoff/SaleHandOff";
import { documentGenerate } from "../document/documentGenerate";
import { asRecord, readFlag } from "./orderInput";
import { loadSearchLists } from "./orderSearchLists";
import { ORDER_NOT_FOUND, StockSaleDao } from "./StockSaleDao";

export const PAYMENT_LOAD_NOT_FOUND = "Not found payment";
export const PAYMENT_OF_AN_ORDER = "This receive was created by sale view use it to remove.";
export const NO_STORE_ENTERED = "No store entered";
export const LAST_EMPLOYEE_KEY = "last_employee_id";

const SAVE_FAILED = "Ocorreu um erro ao tentar salvar";
const REMOVE_FAILED = "Ocorreu um erro ao tentar remover";
const LOAD_FAILED = "Ocorreu um erro ao tentar carregar";
const SEARCH_FAILED = "Ocorreu um erro ao tentar pesquisar";
const BY_ID = { id: "ASC" };
const BY_DUE_DATE = { due_date: "ASC" };

/** Orders and receivables of the entered store: saved, cancelled, loaded and searched. */
export class SaleController extends ProfileSimpleControllerAbstract {
  private readonly stockSaleDao = new StockSaleDao();

  // The route table's order: the order and receivable routes, then the hand-offs, the document and the order reports.
  protected loadRoute(): void {
    this.createRoute("stock.productSale.crud.get", (req, res) => this.saleLoad(req, res));
    this.createRoute("stock.productSale.crud.save", (req, res) => this.saleSave(req, res));
    this.createRoute("stock.productSale.crud.remove", (req, res) => this.saleRemove(req, res));
    this.createRoute("stock.productSale.crud.search", (req, res) => this.saleSearch(req, res));
    this.createRoute("stock.productSale.payment.crud.get", (req, res) => this.salePaymentLoad(req, res));
    this.createRoute("stock.productSale.payment.crud.save", (req, res) => this.salePaymentSave(req, res));
    this.createRoute("stock.productSale.payment.crud.remove", (req, res) => this.salePaymentRemove(req, res));
    this.createRoute("stock.productSale.payment.crud.search", (req, res) => this.salePaymentSearch(req, res));
    this.createRoute("stock.productSale.find_by_code", (req, res) => this.saleLoad(req, res));
    this.createRoute("stock.productSale.app_create", (req, res) => this.saleAppCreate(req, res));
    this.createRoute("stock.productSale.app_pix", (req, res) => this.saleAppPix(req, res));
    this.createRoute("stock.productSale.document.generate", (req, res) => this.documentGenerate(req, res), { method: "POST" });
    this.createRoute("stock.report.sales", (req, res) => this.reportSales(req, res));
    this.createRoute("stock.report.sale_comission", (req, res) => this.reportSaleComission(req, res));
    this.createRoute("stock.report.to_receives", (req, res) => this.reportToReceives(req, res));
    this.createRoute("stock.report.to_receive_delay", (req, res) => this.reportToReceiveDelay(req, res));
    this.createRoute("stock.report.received", (req, res) => this.reportReceived(req, res));
  }

  /** One order of any store, whole; also answers "find_by_code", which sends the number as `id`. */
  async saleLoad(req: ServiceRequest, res: RouteResponse<"stock.productSale.crud.get" | "stock.productSale.find_by_code">): Promise<void> {
    try {
      const order = await this.stockSaleDao.findComplete({ id: readId(req.params?.id) }, this.readManager());
      if (!order) throw new NotFoundException(ORDER_NOT_FOUND);
      res.json({ order: order.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, LOAD_FAILED, req));
    }
  }

  /**
   * Saves the order whole in one transaction. A new order's attendant becomes the session's last
   * employee before the save, so the next order starts with them even when this save fails.
   */
  async saleSave(req: ServiceRequest, res: RouteResponse<"stock.productSale.crud.save">): Promise<void> {
    try {
      const data = asRecord(req.data);
      const form = asRecord(data.order);
      const company = this.storeCompany(req);
      if (readId(form.id) === null) {
        const attendantId = readRelationId(form.salesman);
        if (attendantId !== null) req.session.set(LAST_EMPLOYEE_KEY, attendantId);
      }
      const order = await this.getDBConnection().transaction(async (manager) => {
        const saved = await this.stockSaleDao.saveOrderByJSON(form, readFlag(data.onlySave), company, manager);
        return this.completeForm(saved, manager);
      });
      res.json({ order });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** Renders and stores the asked document of an order ("OS" or "CHECKLIST") and answers its key. */
  documentGenerate(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    return documentGenerate(this, req, res);
  }

  /** Cancels the order (its payments go, its items stay); no route deletes an order. */
  async saleRemove(req: ServiceRequest, res: RouteResponse<"stock.productSale.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const order = await this.getDBConnection().transaction(async (manager) => (await this.stockSaleDao.cancelOrder(id, manager)).toJSON(true));
      res.json({ order, success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** A page of orders, the entered store's unless the search names another, by ascending number unless told otherwise. */
  async saleSearch(req: ServiceRequest, res: RouteResponse<"stock.productSale.crud.search">): Promise<void> {
    try {
      const params = asRecord(req.params);
      const search = asRecord(params.search);
      const pagination = asRecord(params.pagination);
      const filter: SaleGroupFilter = {
        company_id: readId(search.company_id) ?? this.storeCompany(req).id,
        orderId: search.orderId,
        id_start: search.id_start,
        id_end: search.id_end,
        type: search.type,
        status: search.status,
        client_id: search.client_id,
        vehicle_id: search.vehicle_id,
        salesman_id: search.salesman_person_id,
        product_id: search.product_id,
        status_change_less_than: search.status_change_less_than,
      };
      const manager = this.readManager();
      const [orders, total] = await SaleGroupRepository.for(manager).findByFilters(filter, params.order ?? BY_ID, pagination.limit, pagination.offset);
      if (readFlag(params.search_complete)) await loadSearchLists(orders, manager);
      res.json({ listOrder: orders.map((order) => order.toJSON(true)), number_results: total });
    } catch (error) {
      res.json(this.jsonResponseError(error, SEARCH_FAILED, req));
    }
  }

  /** One payment row of any store, with its customer and attendant. */
  async salePaymentLoad(req: ServiceRequest, res: RouteResponse<"stock.productSale.payment.crud.get">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      const payment = id === null ? null : await this.paymentWithPersons(id, this.readManager());
      if (!payment) throw new NotFoundException(PAYMENT_LOAD_NOT_FOUND);
      res.json({ payment: payment.toJSON(true) });
    } catch (error) {
      res.json(this.jsonResponseError(error, LOAD_FAILED, req));
    }
  }

  /**
   * Saves one receivable of the entered store, or receives or reopens any payment row: the
   * answer is the first row saved (parcel 1 of a credit-card series).
   */
  async salePaymentSave(req: ServiceRequest, res: RouteResponse<"stock.productSale.payment.crud.save">): Promise<void> {
    try {
      const form = asRecord(asRecord(req.data).payment);
      const company = this.storeCompany(req);
      const payment = await this.getDBConnection().transaction(async (manager) => {
        const [first] = await this.stockSaleDao.saveAllSalePaymentByJSON([form], company, null, manager);
        const saved = first ? await this.paymentWithPersons(first.id, manager) : null;
        return saved ? saved.toJSON(true) : null;
      });
      res.json({ payment });
    } catch (error) {
      res.json(this.jsonResponseError(error, SAVE_FAILED, req));
    }
  }

  /** Removes a receivable without an order; an order's payments leave only through the order. An unknown id is no failure. */
  async salePaymentRemove(req: ServiceRequest, res: RouteResponse<"stock.productSale.payment.crud.remove">): Promise<void> {
    try {
      const id = readId(req.params?.id);
      await this.getDBConnection().transaction(async (manager) => {
        const payment = id === null ? null : await manager.findOne(SalePayment, { where: { id } });
        if (!payment) return;
        if (payment.sale_group_id !== null && payment.sale_group_id !== undefined) throw new ParameterException(PAYMENT_OF_AN_ORDER);
        await manager.delete(SalePayment, { id: payment.id });
      });
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, REMOVE_FAILED, req));
    }
  }

  /** A page of payment rows by due date, the entered store's unless the search names another. */
  async salePaymentSearch(req: ServiceRequest, res: RouteResponse<"stock.productSale.payment.crud.search">): Promise<void> {
    try {
      const params = asRecord(req.params);
      const search = asRecord(params.search);
      const pagination = asRecord(params.pagination);
      const filter: SalePaymentFilter = {
        type: search.type,
        client_id: search.client_id,
        due_date_start: search.due_date_start,
        due_date_end: search.due_date_end,
        company_id: readId(search.company_id) ?? this.storeCompany(req).id,
        salesman_id: search.salesman_person_id,
      };
      const [payments, total] = await SalePaymentRepository.for(this.readManager()).findByFilters(filter, BY_DUE_DATE, pagination.limit, pagination.offset);
      res.json({ listPayment: payments.map((payment) => payment.toJSON(true)), number_results: total });
    } catch (error) {
      res.json(this.jsonResponseError(error, SEARCH_FAILED, req));
    }
  }

  /** Hands a receipt or invoice to another app and answers when its plugin calls back; an order that is not there fails the request. */
  async saleAppCreate(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    res.json(await this.handOff().appCreate(asRecord(req.data), this.getCompany(req)?.id ?? null));
  }

  /** Hands a PIX request to another app and answers when its plugin calls back. */
  async saleAppPix(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    res.json(await this.handOff().appPix(asRecord(req.data), this.getCompany(req)?.id ?? null));
  }

  /** One page of orders, by register date, of the entered store unless the filters name another. */
  reportSales(req: ServiceRequest, res: RouteResponse<"stock.report.sales">): Promise<void> {
    return answerReport(this, req, res, [SaleGroupTypeFunctions, SaleGroupStatusFunctions], (report) =>
      this.stockSaleDao.reportSales(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.readManager()),
    );
  }

  reportSaleComission(req: ServiceRequest, res: RouteResponse<"stock.report.sale_comission">): Promise<void> {
    return answerReport(this, req, res, [SaleGroupStatusFunctions], (report) =>
      this.stockSaleDao.reportSaleComission(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.readManager()),
    );
  }

  reportToReceives(req: ServiceRequest, res: RouteResponse<"stock.report.to_receives">): Promise<void> {
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.stockSaleDao.reportToReceives(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.readManager()),
    );
  }

  reportToReceiveDelay(req: ServiceRequest, res: RouteResponse<"stock.report.to_receive_delay">): Promise<void> {
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.stockSaleDao.reportToReceiveDelay(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.readManager()),
    );
  }

  reportReceived(req: ServiceRequest, res: RouteResponse<"stock.report.received">): Promise<void> {
    return answerReport(this, req, res, [ReceiveTypeFunctions], (report) =>
      this.stockSaleDao.reportReceived(report.filters, report.cols, report.cols_total, report.pagination.offset, report.pagination.limit, this.readManager()),
    );
  }

  private handOff(): SaleHandOff {
    return new SaleHandOff(this.readManager(), (text) => this.translate(text));
  }

  /** The order as a later load would give it, read in the save's own transaction. */
  private async completeForm(order: SaleGroup, manager: EntityManager) {
    return (await this.stockSaleDao.findCompleteOrFail({ id: order.id }, manager)).toJSON(true);
  }

  private paymentWithPersons(id: number, manager: EntityManager): Promise<SalePayment | null> {
    return manager.findOne(SalePayment, { where: { id }, relations: { client: true, salesman: true } });
  }

  /** The routes work for the entered store; without one they refuse rather than guess a store. */
  private storeCompany(req: ServiceRequest): Company {
    const company = this.getCompany(req);
    if (!company || !Number.isSafeInteger(company.id) || company.id < 1) throw new ParameterException(NO_STORE_ENTERED);
    return company;
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }
}
