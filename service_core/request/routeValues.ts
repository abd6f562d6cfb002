import type { SharedTo } from "../system/ShareDao";

/** Values many routes take or answer, for the route tables; types only. */

/** An id as screens send it: a number, or its digits as a text. */
export type RecordId = number | string | null;

/** The answer of a removal or another route that only says it worked. */
export interface Success {
  success: boolean;
}

/** A search as the lists send it: its filter and the page wanted, in `params`. */
export interface SearchParams<S = Record<string, unknown>> {
  search?: S | string | null;
  pagination?: { limit?: number | string | null; offset?: number | string | null } | string | null;
}

/** A file written to the device, or where a shared file went (`shared_to`: what the share did). */
export interface FileAnswer {
  file: { fullPath: string; fileName: string };
  shared_to?: SharedTo;
}
