import type { EntityManager } from "typeorm";
import {
  ZEVGeneralPlugin,
  type AppCreateOptions,
  type AppType,
  type GeneralPlugin,
  type PixRequestOptions,
} from "../../platform/general/ZEVGeneralPlugin";
import type { Person } from "../../service_core/entities/Person";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readId } from "../../service_core/request/requestValues";
import { attendanceLine, type Translate } from "./attendanceLine";
import { ADDRESSES, ADDRESS_ORDER, companyWithPerson, personWithAddresses } from "./handOffPersons";
import { handOver } from "./handOver";
import { amountOf, codeOf, dayOf, descriptionOf, INVALID_APP_TYPE, recordOrNone } from "./handOffValues";
import { discountTotal, receiptLine, type OrderLine } from "./orderLines";
import type { AppCreateAnswer } from "./routes";

export const NOT_FOUND_ORDER = "Not found order";

/** What a receipt, invoice or PIX request is asked with; every key may be missing or of any kind. */
export type HandOffInput = Record<string, unknown>;

/** The empty record of a receipt or invoice: every field null until a step fills it. */
function emptyAppCreateOptions(type: string | null, model: string | null): AppCreateOptions {
  return {
    type,
    model,
    receiver: null,
    receiver_address: null,
    payer: null,
    payer_address: null,
    listObject: null,
    value: null,
    value_discount: null,
    due_date: null,
    receipt_date: null,
    description: null,
    observation: null,
    receive_type: null,
  };
}

/** The person record of a receipt's party, and its first address. */
export function partyOf(person: Person | null, withLists: boolean): { person: object | null; address: object | null } {
  if (!person) return { person: null, address: null };
  return { person: person.toJSON(withLists), address: person.listAddress?.[0]?.toJSON() ?? null };
}

export function appTypeOf(value: unknown): AppType {
  if (value !== "RECEIPT" && value !== "INVOICE" && value !== "PIX") throw new ParameterException(INVALID_APP_TYPE);
  return value;
}

function orderLineOf(value: unknown): OrderLine {
  const item = recordOrNone(value) ?? {};
  const product = recordOrNone(item.product);
  return {
    description: product ? descriptionOf(product.description) : null,
    quantity: amountOf(item.quantity),
    value: amountOf(item.value),
    discount: amountOf(item.discount),
  };
}

/**
 * Receipts, invoices and PIX requests of orders and receivables, composed from the order, its
 * payment and the store's company, and handed to another app.
 */
export class SaleHandOff {
  constructor(
    private readonly manager: EntityManager,
    private readonly translate: Translate,
    private readonly app: GeneralPlugin["app"] = ZEVGeneralPlugin.app,
  ) {}

  /** Composes the receipt or invoice and answers once the other app's plugin calls back. */
  async appCreate(data: HandOffInput, sessionCompanyId: number | null): Promise<AppCreateAnswer> {
    const appType = appTypeOf(data.app_type);
    return handOver(appType, await this.receiptOptions(data, sessionCompanyId), this.translate, this.app);
  }

  async appPix(data: HandOffInput, sessionCompanyId: number | null): Promise<AppCreateAnswer> {
    return handOver("PIX", await this.pixRequest(data, sessionCompanyId), this.translate, this.app);
  }

  /**
   * The record of a receipt or invoice. The order (when named) gives the description, the payer
   * and the receiver that the request does not name; the store entered is the receiver of last
   * resort; a payment gives the amount and dates, and without an order also its parties.
   */
  async receiptOptions(data: HandOffInput, sessionCompanyId: number | null): Promise<AppCreateOptions> {
    const options = emptyAppCreateOptions(codeOf(data.type, INVALID_APP_TYPE), codeOf(data.model, INVALID_APP_TYPE));
    let payer: Person | null = null;
    let receiver: Person | null = null;
    const sale = recordOrNone(data.sale_data);
    const orderId = sale ? readId(sale.id) : null;
    if (sale) {
      const order = orderId ? await this.orderForReceipt(orderId) : null;
      if (order) options.description = attendanceLine(order, this.translate);
      const clientId = readId(sale.client_id);
      if (clientId) payer = await personWithAddresses(clientId, this.manager);
      const companyId = readId(sale.company_id);
      if (companyId) receiver = (await companyWithPerson(companyId, this.manager))?.legalPerson ?? null;
      const otherValue = amountOf(sale.other_value);
      if (otherValue) options.value = otherValue;
      if (order) {
        payer ??= order.client ?? null;
        receiver ??= order.company?.legalPerson ?? null;
      }
    }
    if (!receiver && sessionCompanyId) receiver = (await companyWithPerson(sessionCompanyId, this.manager))?.legalPerson ?? null;
    const payment = recordOrNone(data.payment);
    if (payment) {
      options.value = amountOf(payment.value);
      options.due_date = dayOf(payment.due_date);
      options.receipt_date = dayOf(payment.received_date);
      options.receive_type = codeOf(payment.payment_type, "Payment type is too long");
      const description = descriptionOf(payment.description);
      if (orderId) options.observation = description;
      else options.description = description;
      if (!orderId) {
        const clientId = readId(payment.client_id);
        const client = clientId ? await personWithAddresses(clientId, this.manager) : null;
        if (client) payer = client;
        const companyId = readId(payment.company_id);
        const company = companyId ? await companyWithPerson(companyId, this.manager) : null;
        if (company) receiver = company.legalPerson ?? null;
      }
    }
    if (Array.isArray(data.listItem)) {
      const lines = data.listItem.map(orderLineOf);
      options.listObject = lines.map(receiptLine);
      options.value_discount = discountTotal(lines);
    }
    const payerParty = partyOf(payer, true);
    const receiverParty = partyOf(receiver, false);
    options.payer = payerParty.person;
    options.payer_address = payerParty.address;
    options.receiver = receiverParty.person;
    options.receiver_address = receiverParty.address;
    return options;
  }

  /** The PIX request: the store that receives (the order's, else the one entered), its city and the amount. */
  async pixRequest(data: HandOffInput, sessionCompanyId: number | null): Promise<PixRequestOptions> {
    let receiver: Person | null = null;
    const orderId = readId(data.sale_group_id);
    if (orderId) {
      const order = await this.manager.findOne(SaleGroup, {
        where: { id: orderId },
        relations: { company: { legalPerson: ADDRESSES } },
        order: { company: { legalPerson: ADDRESS_ORDER } },
      });
      if (!order) throw new NotFoundException(NOT_FOUND_ORDER);
      receiver = order.company?.legalPerson ?? null;
    }
    if (!receiver && sessionCompanyId) receiver = (await companyWithPerson(sessionCompanyId, this.manager))?.legalPerson ?? null;
    return {
      type: "RECEIVE",
      merchant_name: receiver?.name ?? null,
      city_name: receiver?.getMainAddress(true)?.city?.name ?? null,
      document: receiver?.document ?? null,
      amount: amountOf(data.amount),
    };
  }

  /** The order with its vehicle, brand and model, its customer and its company's own person, each with addresses. */
  private async orderForReceipt(id: number): Promise<SaleGroup> {
    const order = await this.manager.findOne(SaleGroup, {
      where: { id },
      relations: { vehicle: { brand: true, brand_model: true }, client: ADDRESSES, company: { legalPerson: ADDRESSES } },
      order: { client: ADDRESS_ORDER, company: { legalPerson: ADDRESS_ORDER } },
    });
    if (!order) throw new NotFoundException(NOT_FOUND_ORDER);
    return order;
  }
}
