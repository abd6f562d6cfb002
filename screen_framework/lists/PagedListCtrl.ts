import { markRaw } from "vue";
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { DialogOptions } from "../dialogs/dialogTypes";
import type { CtrInsideDiv } from "../layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import type { CheckResourceSrv } from "../request/CheckResourceSrv";
import type { TranslateZEV } from "../translation/TranslateZEV";
import type { PageButton, PagedScope, Pagination, PaginationManagerSrv } from "./PaginationManagerSrv";

/** One page as a list's search gives it: the rows and how many the whole search holds. */
export interface ListPage<R> {
  rows: R[];
  number_results: number;
}

export interface PageRequest {
  offset: number;
  limit: number;
}

/**
 * A paged list of records under a filter, with actions on its rows. It remembers the filter of its
 * last search, so another page repeats that search even when the filter was edited meanwhile, and
 * every change it makes searches again from page 1. A busy mark lets one row action run at a time.
 */
export abstract class PagedListCtrl<F extends object, R> implements PagedScope {
  filter: F;
  rows: R[] = [];
  in_search = false;
  search_made = false;
  /** Set while a save or removal of the list is under way; the row actions that write do nothing meanwhile. */
  busy = false;
  pagination!: Pagination;
  protected readonly layer: ZevInsideDiv;
  protected readonly layers: CtrInsideDiv;
  protected readonly dialogs: DialogSrv;
  protected readonly translator: TranslateZEV;
  protected readonly check: CheckResourceSrv;
  private lastFilter: F;
  /** Only the newest search is shown: an older answer that arrives late is dropped. */
  private searchNumber = 0;
  private readonly pages: PaginationManagerSrv;

  protected constructor(context: LayerContext<object>, filter: F) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.check = injector.get("CheckResourceSrv");
    this.filter = filter;
    this.lastFilter = { ...filter };
    const Pages = injector.get("PaginationManagerSrv");
    this.pages = markRaw(new Pages(this));
  }

  /** Asks the back end for one page; null when the answer was refused (the check has shown why). */
  protected abstract fetchPage(filter: F, page: PageRequest): Promise<ListPage<R> | null>;

  $onInit(): void {
    void this.searchFromStart();
  }

  searchFromStart(): Promise<void> {
    this.pages.setPage(1);
    return this.search();
  }

  async search(): Promise<void> {
    const number = ++this.searchNumber;
    this.lastFilter = { ...this.filter };
    this.rows = [];
    this.in_search = true;
    this.search_made = true;
    const page = await this.fetchPage(this.lastFilter, { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() });
    if (number !== this.searchNumber) return;
    this.in_search = false;
    if (!page) return;
    this.rows = page.rows;
    this.pages.setPaginationNumbers(page.number_results);
  }

  /** Another page of the last search, with its filter put back. */
  setPage(page: PageButton): void {
    if (page === "..." || page === this.pagination.page) return;
    this.pages.setPage(page);
    this.filter = { ...this.lastFilter };
    void this.search();
  }

  /** The filter a filter layer closed with replaces the list's, and the list searches from page 1. */
  applyFilter(filter: F | undefined): void {
    if (!filter) return;
    this.filter = filter;
    void this.searchFromStart();
  }

  close(): void {
    this.layer.close();
  }

  /** Runs one write under the busy mark; while another runs it does nothing and answers undefined. */
  protected async whileBusy<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await request();
    } finally {
      this.busy = false;
    }
  }

  /** A yes-or-no question with the translated title and text; resolves true on "Yes". */
  protected ask(title: string, text: string): Promise<boolean> {
    return this.question({ title: this.translator.translate(title), textContent: text });
  }

  /** The question before a removal: its "Yes" is drawn in the danger colour. */
  protected askToRemove(title: string, text: string): Promise<boolean> {
    return this.question({ title: this.translator.translate(title), textContent: text, danger: true });
  }

  private question(options: DialogOptions): Promise<boolean> {
    return new Promise((resolve) => this.dialogs.confirm(options, () => resolve(true), () => resolve(false)));
  }

  /** After a record was settled: "Create Receipt?" under "Payment", and on "Yes" the receipt is handed over. */
  protected offerReceipt(handOff: () => Promise<unknown>): void {
    void this.ask("Payment", `${this.translator.translate("Create Receipt")}?`).then((yes) => {
      if (yes) void handOff();
    });
  }
}
