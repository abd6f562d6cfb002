/*
 * Searches orders page by page and keeps the filter being edited apart from the one last sent.
 * Tabs, the filter layer and a saved order search again from page 1, while paging repeats the last
 * filter sent. Filter and register open as layers whose callbacks either start a new search or, in
 * select mode, close this list with the order. Each search carries a number, so a late answer
 * cannot overwrite a newer one.
 */
import { markRaw } from "vue";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PageButton, PagedScope, Pagination, PaginationManagerSrv } from "../../../screen_framework/lists/PaginationManagerSrv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import { copyOrderListFilter, firstOrderListFilter, type OrderListFilter } from "./orderListFilter";
import type { OrderPerson } from "./orderRecords";
import type { OrderListFilterLocals } from "./StockSaleFilterListInsideCtrl";
import { StockSaleFilterListInsideCtrl } from "./StockSaleFilterListInsideCtrl";
import type { OrderRegisterLocals } from "./StockSaleRegisterInsideCtrl";

export const ORDERS_PER_PAGE = 20;

/** A row of the list: the order as the search answers it. */
export interface OrderRow {
  id: number;
  type: string;
  status: string;
  client?: OrderPerson | null;
}

export interface OrderListOptions {
  /** True: a tapped or newly saved order closes the list and goes to the opener. */
  mode_select?: boolean;
  search?: { status?: string[] | null };
  /** Presets for a new order, handed on to the register. */
  data?: { client?: OrderPerson | null; salesman?: OrderPerson | null };
}

export interface OrderListLocals {
  options_form?: OrderListOptions;
}

export type OrderTypeTab = "ALL" | "B" | "S";

/** The store's orders in pages of 20, by type tab and filter; the schedule picks one from it in select mode. */
export class StockSaleListInsideCtrl implements PagedScope {
  /**
   * Not assigned in this class: the pager receives this controller as its scope and keeps the page
   * numbers here.
   */
  pagination!: Pagination;
  filter: OrderListFilter;
  /**
   * Copy of the filter taken when a search starts, which paging goes back to.
   */
  lastFilter: OrderListFilter;
  listOrder: OrderRow[] = [];
  searching = false;
  /**
   * Turns true with the first search and stays so, which tells an empty result from a list not yet
   * searched.
   */
  searched = false;
  readonly modeSelect: boolean;
  private readonly presets: OrderListOptions["data"];
  private readonly pages: PaginationManagerSrv;
  /** Numbers the searches sent: only the answer of the newest one is shown. */
  private searchNumber = 0;
  private readonly layer: ZevInsideDiv;
  private readonly crud: ZevServices["StockSaleCRUD"];
  private readonly check: CheckResourceSrv;
  private readonly layers: CtrInsideDiv;

  constructor(context: LayerContext<OrderListLocals>) {
    const { injector } = context;
    const options = context.locals.options_form ?? {};
    this.layer = context.$zevInsideDiv;
    this.modeSelect = options.mode_select === true;
    this.presets = options.data;
    // Anything but an array counts as no choice, so the first filter's own statuses apply. An
    // empty array is passed on as given.
    this.filter = firstOrderListFilter(Array.isArray(options.search?.status) ? options.search.status : undefined);
    this.lastFilter = copyOrderListFilter(this.filter);
    this.crud = injector.get("StockSaleCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.layers = injector.get("CtrInsideDiv");
    const Pages = injector.get("PaginationManagerSrv");
    // markRaw keeps Vue from wrapping the pager in a reactive proxy.
    this.pages = markRaw(new Pages(this));
    this.pages.setMaxResults(ORDERS_PER_PAGE);
  }

  $onInit(): void {
    void this.search(true);
  }

  async search(fromFirstPage = false): Promise<void> {
    // Copied before the wait, so changes made to the filter while the request runs do not alter
    // what paging repeats.
    this.lastFilter = copyOrderListFilter(this.filter);
    this.searching = true;
    this.searched = true;
    this.listOrder = [];
    if (fromFirstPage) this.pages.setPage(1);
    // If search 1 is still waiting when search 2 starts, the counter stands at 2, and the answer
    // to 1 is dropped on arrival.
    const number = ++this.searchNumber;
    const { type, status, id_start, id_end, client, salesman } = this.lastFilter;
    const answer = await this.crud.query(
      {
        search: {
          orderId: null,
          id_start,
          id_end,
          type,
          status,
          client_id: client?.id ?? null,
          vehicle_id: null,
          salesman_person_id: salesman?.id ?? null,
          product_id: null,
        },
        pagination: { offset: this.pages.getOffset(), limit: ORDERS_PER_PAGE },
      },
      {},
    );
    // A later search has been sent: its answer is the one to show.
    if (number !== this.searchNumber) return;
    // Comes after the number check, since an overtaken answer would otherwise clear the mark while
    // the newer search is still running.
    this.searching = false;
    // On an error answer the list stays empty, as cleared at the start, and the page numbers are
    // not updated.
    if (this.check.response(answer) && Array.isArray(answer.listOrder)) {
      this.listOrder = answer.listOrder;
      this.pages.setPaginationNumbers(answer.number_results ?? 0);
    }
  }

  changePage(page: PageButton): void {
    if (page === this.pagination.page) return;
    // The page must be set before searching, because search reads the offset from the pager: page
    // 3 gives 40.
    this.pages.setPage(page);
    // Drops filter edits that were never searched, so the new page belongs to the same result as
    // the one before it.
    this.filter = copyOrderListFilter(this.lastFilter);
    void this.search();
  }

  get activeTab(): OrderTypeTab {
    // Derived from the filter, so a filter applied with a null type moves the tab back to ALL
    // without further work.
    return this.filter.type === "B" || this.filter.type === "S" ? this.filter.type : "ALL";
  }

  chooseTab(tab: OrderTypeTab): void {
    this.filter.type = tab === "ALL" ? null : tab;
    void this.search(true);
  }

  openFilter(): void {
    // The layer gets a copy, and the list's filter is replaced only when the layer closes with
    // one.
    const locals: OrderListFilterLocals = { options_form: { filter: copyOrderListFilter(this.filter) } };
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/system/stock/sale/filter_list", controller: StockSaleFilterListInsideCtrl, locals: { ...locals } },
      (filter) => {
        if (!filter) return;
        this.filter = filter;
        void this.search(true);
      },
    );
  }

  tapOrder(order: OrderRow): void {
    if (this.modeSelect) {
      this.layer.close(order);
      return;
    }
    this.openRegister(order.id);
  }

  newOrder(): void {
    this.openRegister(null);
  }

  private openRegister(saleId: number | null): void {
    const locals: OrderRegisterLocals = { options_form: { saleId, data: this.presets } };
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/stock/sale/register", controller: "StockSaleRegisterInsideCtrl", locals: { ...locals } },
      (order) => {
        // Closing the register without an order leaves the list, its page and its filter as they
        // were.
        if (!order) return;
        // The opener gets the saved order directly, so a new order need not be looked up in the
        // list and tapped.
        if (this.modeSelect) this.layer.close(order);
        else void this.search(true);
      },
    );
  }

  close(): void {
    this.layer.close();
  }
}
