import { TypeORMError } from "typeorm";
import { CoreException } from "./CoreException";

/** Said in place of what the database or its driver reported, which is for the trace only. */
export const DATA_ACCESS_FAILED = "The data could not be read or written";

/** A failure of the database, its driver or the ORM: its message may hold SQL or the driver's own words. */
export function isDataAccessFailure(failure: unknown): boolean {
  return failure instanceof TypeORMError;
}

/**
 * The stack text a failure answer may carry: for a data-access failure, without its message,
 * so the driver's words never reach an answer.
 */
export function traceText(failure: { name?: unknown; message?: unknown; stack?: unknown }): string {
  const stack = typeof failure.stack === "string" ? failure.stack : "";
  if (!isDataAccessFailure(failure)) return stack;
  const name = typeof failure.name === "string" ? failure.name : "Error";
  const head = `${name}: ${String(failure.message ?? "")}`;
  return stack.startsWith(head) ? `${name}${stack.slice(head.length)}` : stack;
}

/**
 * What an answer says of a failure that escaped its handler: a user-facing message as it stands,
 * a fixed text for a data-access failure, and the type name and message of any other.
 */
export function escapedFailureText(failure: unknown): string {
  if (failure instanceof CoreException) return failure.message;
  if (isDataAccessFailure(failure)) return DATA_ACCESS_FAILED;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
