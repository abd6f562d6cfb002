import type { FailureAnswer } from "../../service_core/controller/ControllerSimpleAbstract";
import type { Company } from "../../service_core/entities/Company";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { NO_STORE_ENTERED } from "../../service_core/repositories/ProductRepository";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";

export const INVALID_SEARCH = "Invalid search";

/** A record inside a request (a search, a pagination, a saved record): absent is empty, anything but an object is refused. */
export function requestRecord(value: unknown, message = INVALID_SEARCH): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value)) throw new ParameterException(message);
  return value as Record<string, unknown>;
}

/** A text filter: a text, or a number as its text; absent is none, anything else is refused. */
export function filterText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new ParameterException(INVALID_SEARCH);
}

/** The entered store, which new records belong to. */
export function enteredStore(company: Company | undefined): Company {
  if (!company || !Number.isSafeInteger(company.id)) throw new ParameterException(NO_STORE_ENTERED);
  return company;
}

/** Whether a record sent in a request holds the key at all (a key sent as null is present). */
export function isPresent(record: object, key: string): boolean {
  return Object.hasOwn(record, key) && (record as Record<string, unknown>)[key] !== undefined;
}

/**
 * Reads a search's arguments. Bad input answers its own message (a search has no failure answer
 * of its own otherwise, and other failures still escape to the request layer).
 */
export function readSearch<T>(read: () => T, res: ServiceResponse, refuse: (failure: ParameterException) => FailureAnswer): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof ParameterException)) throw error;
    res.json(refuse(error));
    return undefined;
  }
}
