import type { AppType } from "../../platform/general/ZEVGeneralPlugin";

/**
 * What the screen services send to the routes whose back ends are not in this tree yet (the
 * hand-offs, the documents, the payables and the reports), and what they read back. Types only.
 */

/** The general plugin's two values: an error and no result, or no error and its result. */
export interface AppCreateAnswer {
  error: unknown;
  response: unknown;
}

/** A hand-off of an order or of one of its payments to another app. */
export interface SaleAppCreateOptions {
  app_type?: AppType;
  /** "S" a payment, "SP" the whole order. */
  type?: string;
  /** "MODEL_1", "MODEL_5_90" or "INVOICE". */
  model?: string;
  sale_data?: unknown;
  payment?: unknown;
  listItem?: unknown[];
}

/** A hand-off of a bill's receipt to another app. */
export interface AccountAppCreateOptions {
  app_type?: AppType;
  type?: string;
  model?: string;
  payment?: unknown;
}

export interface PixRequest {
  sale_group_id?: number | string | null;
  amount: number;
}

/** A document of an order: "OS" (the service order) or "CHECKLIST", with its print options. */
export interface DocumentRequest {
  document: { type: string; sale_group_id: number | string | null; options?: Record<string, unknown> | null };
}

/** The order's id and the stored document's key. */
export interface DocumentGenerateAnswer {
  url?: unknown;
  id: number | null;
  kid: string;
}

/** One page of a report: the filters, the columns shown, the total columns and the page. */
export interface ReportRequest {
  filters: Record<string, unknown>;
  cols: string[];
  cols_total: string[];
  pagination?: { offset: number; limit: number } | null;
}

export interface ReportAnswer {
  listItem: Record<string, unknown>[];
  listTotal: Record<string, unknown>;
  listFrequency: Record<string, unknown>;
  hasMore: boolean;
}
