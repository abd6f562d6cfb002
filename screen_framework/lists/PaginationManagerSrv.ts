import { reactive } from "vue";

export type PageButton = number | "...";

export interface Pagination {
  page: number;
  num_pages: number;
  number_results: number;
  pagesArr: PageButton[];
}

/** The screen model of a paged list: it carries the page bar's record. */
export interface PagedScope {
  pagination: Pagination;
}

/**
 * Up to five page numbers around the current one, the last page behind them (after "..." unless
 * it follows at once) and, when they start after page 2, "..." in front (page 1 when they start at 2).
 */
export function pageButtons(page: number, pages: number): PageButton[] {
  const buttons: PageButton[] = [page];
  for (let k = 1; buttons.length < 5 && k <= 6; k++) {
    if (page - k >= 1) buttons.unshift(page - k);
    if (page + k <= pages) buttons.push(page + k);
  }
  const last = buttons[buttons.length - 1];
  if (last !== pages) {
    if (last !== pages - 1) buttons.push("...");
    buttons.push(pages);
  }
  const first = buttons[0];
  if (first !== 1) buttons.unshift(first === 2 ? 1 : "...");
  return buttons;
}

/** The page counter behind a paged list: it asks for one page at a time with `getOffset` and `getMaxResults`. */
export class PaginationManagerSrv {
  private maxResults = 20;

  constructor(private readonly scope: PagedScope) {
    // Reactive of its own: the bar follows it even when the list made the counter before its view existed.
    scope.pagination = reactive({ page: 1, num_pages: 0, number_results: 0, pagesArr: [] });
  }

  setPaginationNumbers(total: number): void {
    const pagination = this.scope.pagination;
    pagination.number_results = total;
    if (total === 0) {
      pagination.num_pages = 0;
      pagination.page = 1;
    } else {
      pagination.num_pages = Math.floor(total / this.maxResults) + (total % this.maxResults > 0 ? 1 : 0);
      if (pagination.page > pagination.num_pages) pagination.page = 1;
    }
    this.rebuild();
  }

  setPage(page: PageButton): void {
    if (page === "...") return;
    const pagination = this.scope.pagination;
    pagination.page = page > pagination.num_pages ? 1 : page;
    this.rebuild();
  }

  setMaxResults(size: number): void {
    this.maxResults = size;
  }

  getMaxResults(): number {
    return this.maxResults;
  }

  getOffset(): number {
    return (this.scope.pagination.page - 1) * this.maxResults;
  }

  private rebuild(): void {
    const pagination = this.scope.pagination;
    pagination.pagesArr = pagination.num_pages > 0 ? pageButtons(pagination.page, pagination.num_pages) : [];
  }
}
