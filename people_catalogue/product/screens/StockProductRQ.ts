/*
 * Sends product requests by route name through the shared resource object and returns the answers
 * as promises, with an optional callback for callers that want one. The public methods shape their
 * arguments and pass them to one private method, which raises the overlay if asked, waits for the
 * answer, lowers the overlay and then calls back. The short lookup and the spreadsheet import
 * leave the overlay down. Since the callback's error is null in each call, a problem reported
 * inside an answer has to be read from the answer itself.
 */
import type { Answer } from "../../../platform/pageEvents";
import type { RouteArgs, RouteName, RouteReply } from "../../../service_core/request/RouteTable";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { ProductRecord } from "./productRecords";

/** Called back with an empty error and the answer. */
export type RequestCallback<T = Answer> = (error: null, answer: T) => void;

export interface ProductCodeFilter {
  description?: string | null;
  code?: string | null;
  type?: unknown;
  product_type?: string | null;
}

export interface ProductTaskListAnswer {
  listTask?: Array<{ id: number; order_task: number; description: string }>;
}

/** The import form: the file picked, and the other fields of the wizard. */
export interface ProductImportForm {
  importSpreadSheetFile?: unknown;
  [field: string]: unknown;
}

/** Product requests outside the resource's four. */
export class StockProductRQ {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
  ) {}

  savePhotos(params: unknown, data: unknown, callback?: RequestCallback): Promise<Answer> {
    return this.ask("stock.product.photos", { params, data }, true, callback);
  }

  listPhoto(id: number, callback?: RequestCallback): Promise<Answer> {
    return this.ask("stock.product.photo.list", { params: { id } }, true, callback);
  }

  getStockProductQuantity(params: unknown, callback?: RequestCallback): Promise<Answer> {
    return this.ask("stock.product.quantity", { params }, true, callback);
  }

  /** The short lookup; answers its list of products, an empty one when the answer has none. */
  async searchByDescriptionOrCode(filter: ProductCodeFilter, callback?: RequestCallback<ProductRecord[]>): Promise<ProductRecord[]> {
    // A missing type or product type is sent as null, while a missing description or code stays
    // undefined: a filter of only code "P1" gives both nulls beside an undefined description.
    const params = { description: filter.description, code: filter.code, type: filter.type ?? null, product_type: filter.product_type ?? null };
    // The callback is not passed on here, because it would then receive the whole answer; it is
    // called below with the list instead.
    const answer = (await this.ask("stock.product_info.findByDescriptionOrCode", { params }, false)) as { listProduct?: ProductRecord[] } | null;
    // A null answer, or one whose listProduct is absent or not an array, becomes an empty list, so
    // callers can iterate without a check.
    const listProduct = Array.isArray(answer?.listProduct) ? answer.listProduct : [];
    callback?.(null, listProduct);
    return listProduct;
  }

  listTask(id: number, callback?: RequestCallback<ProductTaskListAnswer>): Promise<ProductTaskListAnswer> {
    return this.ask("stock.product.task.list", { params: { id } }, true, callback as RequestCallback) as Promise<ProductTaskListAnswer>;
  }

  searchFiscalNCM(params: unknown, callback?: RequestCallback): Promise<Answer> {
    return this.ask("stock.fiscal_ncm.search", { params }, true, callback);
  }

  export(params: RouteArgs<"stock.product.export">["params"], data: RouteArgs<"stock.product.export">["data"], callback?: RequestCallback): Promise<Answer> {
    return this.ask("stock.product.export", { params, data }, true, callback);
  }

  /** Sends the picked spreadsheet (its path when the chooser gave one) with the wizard's fields. */
  import(formData: ProductImportForm, form: Record<string, unknown>, callback?: RequestCallback): Promise<Answer> {
    const picked = formData.importSpreadSheetFile as { path?: unknown } | null | undefined;
    // An object with a non-empty path is replaced by that path; a string such as "handle-7", a
    // null or an object without a path goes through unchanged.
    const file = picked && typeof picked === "object" && picked.path ? picked.path : picked;
    // The file is written after the spread, so it wins over a field of the same name in the
    // wizard's form.
    return this.ask("stock.product.import.spread_sheet", { data: { ...form, importSpreadSheetFile: file } }, false, callback);
  }

  private async ask<R extends RouteName>(route: R, args: RouteArgs<R>, block: boolean, callback?: RequestCallback): Promise<RouteReply<R>> {
    if (block) this.overlay.start();
    const answer = await this.resources.ipcRenderer.invoke(route, args);
    // The overlay is lowered before the callback runs, so the callback finds the page unblocked.
    if (block) this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }
}
