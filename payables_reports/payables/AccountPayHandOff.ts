/*
 * Builds the options a receipt is created from out of the posted data of a bill. A session company
 * is required before anything is loaded; then the store and the receiver are fetched one after the
 * other through the caller's entity manager, and `partyOf` splits each side into a person and an
 * address. Small readers turn the remaining fields into a text, a day or an amount, with null
 * standing for nothing sent.
 */
import type { EntityManager } from "typeorm";
import type { AppCreateOptions } from "../../platform/general/ZEVGeneralPlugin";
import type { Person } from "../../service_core/entities/Person";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { readId, readText } from "../../service_core/request/requestValues";
import { DateUtils } from "../../service_core/utils/DateUtils";
import { companyWithPerson, partyOf, personWithAddresses } from "../../service_orders";
import { isGivenValue, readAmount, readDay } from "./billValues";
import { DESCRIPTION_TOO_LONG } from "./AccountPayDao";

export const NOT_FOUND_COMPANY = "Not found company";
export const INVALID_RECEIPT_CODE = "Invalid receipt code";

// Longer than any code or template name a screen sends.
const CODE_LENGTH = 20;
const DESCRIPTION_LENGTH = 500;

/**
 * Shared by `type`, `model` and `payment_type`, so all three are held to the same limit and
 * message; an undefined reading becomes null.
 */
function codeOf(value: unknown): string | null {
  return readText(value, CODE_LENGTH, INVALID_RECEIPT_CODE) ?? null;
}

/**
 * Null, the empty text, 0 and "0" count as no day and give null; other values must be readable by
 * `readDay`, which throws otherwise.
 */
function dayOf(value: unknown): string | null {
  return isGivenValue(value) ? DateUtils.format(readDay(value)) : null;
}

/**
 * `typeof` answers "object" for null and for arrays as well, hence the two extra tests.
 */
function recordOrNone(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The receipt of a paid bill: the store pays (the bill's own store when it names one), the bill's
 * receiver is paid. Without an entered store there is nobody to pay it, and the request fails.
 */
export async function payReceiptOptions(
  data: Record<string, unknown>,
  sessionCompanyId: number | null,
  manager: EntityManager,
): Promise<AppCreateOptions> {
  // An id of 0 is refused like null, before any query runs.
  if (!sessionCompanyId) throw new NotFoundException(NOT_FOUND_COMPANY);
  let payer: Person | null = (await companyWithPerson(sessionCompanyId, manager))?.legalPerson ?? null;
  let receiver: Person | null = null;
  // A missing or malformed payment becomes an empty record, so the fields below read as undefined
  // instead of failing on property access.
  const payment = recordOrNone(data.payment) ?? {};
  const receiverId = readId(payment.receiver_id);
  if (receiverId) receiver = await personWithAddresses(receiverId, manager);
  const companyId = readId(payment.company_id);
  const company = companyId ? await companyWithPerson(companyId, manager) : null;
  // A `company_id` that finds no company leaves the session store's person as payer.
  if (company) payer = company.legalPerson ?? null;
  const payerParty = partyOf(payer, true);
  const receiverParty = partyOf(receiver, false);
  return {
    type: codeOf(data.type),
    model: codeOf(data.model),
    receiver: receiverParty.person,
    receiver_address: receiverParty.address,
    payer: payerParty.person,
    payer_address: payerParty.address,
    listObject: [],
    value: readAmount(payment.value),
    due_date: dayOf(payment.due_date),
    receipt_date: dayOf(payment.payed_date),
    description: readText(payment.description, DESCRIPTION_LENGTH, DESCRIPTION_TOO_LONG) ?? null,
    observation: null,
    receive_type: codeOf(payment.payment_type),
  };
}
