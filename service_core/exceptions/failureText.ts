import { TypeORMError } from "typeorm";
import { CoreException } from "./CoreException";

/** Said in place of what the database or its driver reported, which is for the console only. */
export const DATA_ACCESS_FAILED = "The data could not be read or written";

/** A failure of the database, its driver or the ORM: its message may hold SQL or the driver's own words. */
export function isDataAccessFailure(failure: unknown): boolean {
  return failure instanceof TypeORMError;
}

/** Where a script or a page was loaded from (the app's own files): no answer names one. */
const ADDRESS = /\b(?:(?:https?|file|chrome-extension):\/\/|blob:)[^\s)"'`]*/g;

/** A text with each address it names left out. */
export function withoutAddresses(text: string): string {
  return text.replace(ADDRESS, "…");
}

/**
 * What a failure answer's trace says of the failure itself: its kind, and for a failure that is
 * not the database's its message; never its stack, nor the driver's words, nor an address. The
 * failure whole goes to the console, for the developer.
 */
export function traceText(failure: { name?: unknown; message?: unknown }): string {
  const name = typeof failure.name === "string" && failure.name !== "" ? failure.name : "Error";
  if (isDataAccessFailure(failure)) return name;
  const message = typeof failure.message === "string" ? withoutAddresses(failure.message) : "";
  return message === "" ? name : `${name}: ${message}`;
}

/**
 * What an answer says of a failure that escaped its handler: a user-facing message as it stands,
 * a fixed text for a data-access failure, and the type name and message of any other.
 */
export function escapedFailureText(failure: unknown): string {
  if (failure instanceof CoreException) return failure.message;
  if (isDataAccessFailure(failure)) return DATA_ACCESS_FAILED;
  if (failure instanceof Error) return withoutAddresses(`${failure.name}: ${failure.message}`);
  return withoutAddresses(String(failure));
}
