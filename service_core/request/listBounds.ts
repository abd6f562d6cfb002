import { ParameterException } from "../exceptions/ParameterException";

/** The most entries one list of a request may hold, and what a longer one is answered. */
export interface ListBound {
  readonly most: number;
  readonly tooMany: string;
}

/**
 * The bounds of the lists a request may carry, each well above what any screen sends, so that no
 * request can hold the page for long: a longer list is refused before any of it is read.
 */
export const LIST_BOUNDS = {
  /** An order's lines: the order screen adds them one by one, and a shop's order holds a few dozen. */
  orderItems: { most: 500, tooMany: "An order holds at most 500 items" },
  /** An order's payments: the add-payment form adds one until the order is paid, a handful at most. */
  orderPayments: { most: 50, tooMany: "An order holds at most 50 payments" },
  /** An order's checklist answers: one per item of its checklist, some thirty in the default ones. */
  orderChecklistAnswers: { most: 500, tooMany: "An order holds at most 500 checklist answers" },
  /** The parcels of one payment or bill: the instalment splitter offers up to 20. */
  installments: { most: 60, tooMany: "A payment holds at most 60 installments" },
  /** Further dates of a repeated bill or appointment: the bill register offers up to 11, the schedule none. */
  repetitions: { most: 366, tooMany: "At most 366 repetitions can be saved at once" },
  /** Document keys of one PDF: the document viewer sends the one it shows. */
  documentKeys: { most: 20, tooMany: "At most 20 documents can be shared at once" },
} as const satisfies Record<string, ListBound>;

/**
 * A list field as sent: absent and null stay as they are (each caller gives them their meaning);
 * anything else that is no list ("x", a record) is refused with the field's own message rather
 * than read as absent, and a list longer than its bound is refused with the bound's.
 */
export function readList(value: unknown, notAList: string, bound: ListBound): unknown[] | null | undefined {
  if (value === undefined || value === null) return value;
  if (!Array.isArray(value)) throw new ParameterException(notAList);
  if (value.length > bound.most) throw new ParameterException(bound.tooMany);
  return value;
}
