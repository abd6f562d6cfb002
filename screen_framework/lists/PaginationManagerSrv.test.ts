/*
 * Checks the page arithmetic of a paged list in two parts: the row of buttons for a given page and
 * page count, then the counter that writes page, totals and buttons into a scope object. The
 * counter tests share no state, as each takes a fresh scope from one helper. Where a test moves to
 * a later page it sets a total first, because `setPage` compares with `num_pages`, which starts at
 * 0 and would send it back to page 1.
 */
import { describe, expect, it } from "vitest";
import { pageButtons, PaginationManagerSrv, type PagedScope } from "./PaginationManagerSrv";

function pagedList(size?: number) {
  const scope = {} as PagedScope;
  const pages = new PaginationManagerSrv(scope);
  // The size goes in before any total, since `setMaxResults` does not recount the pages.
  if (size) pages.setMaxResults(size);
  return { scope, pages };
}

describe("page buttons", () => {
  it.each([
    [1, 3, [1, 2, 3]],
    [1, 20, [1, 2, 3, 4, 5, "...", 20]],
    [3, 20, [1, 2, 3, 4, 5, "...", 20]],
    [4, 20, [1, 2, 3, 4, 5, 6, "...", 20]],
    [10, 20, ["...", 8, 9, 10, 11, 12, "...", 20]],
    [17, 20, ["...", 15, 16, 17, 18, 19, 20]],
    [20, 20, ["...", 16, 17, 18, 19, 20]],
    [1, 1, [1]],
    [2, 6, [1, 2, 3, 4, 5, 6]],
  ])("page %s of %s", (page, pages, expected) => {
    // For 17 of 20 the window grows to 15–19; 19 is the last page but one, so 20 follows without
    // "...". For 4 of 20 the window starts at 2, so 1 goes in front instead of "...".
    expect(pageButtons(page, pages)).toEqual(expected);
  });
});

describe("PaginationManagerSrv", () => {
  it("starts on page 1 of none, 20 rows a page", () => {
    const { scope, pages } = pagedList();
    expect(scope.pagination).toEqual({ page: 1, num_pages: 0, number_results: 0, pagesArr: [] });
    expect([pages.getMaxResults(), pages.getOffset()]).toEqual([20, 0]);
  });

  it.each([
    [0, 0],
    [20, 1],
    [21, 2],
    [400, 20],
  ])("%s rows make %s pages", (rows, count) => {
    const { scope, pages } = pagedList();
    pages.setPaginationNumbers(rows);
    expect([scope.pagination.num_pages, scope.pagination.page, scope.pagination.number_results]).toEqual([count, 1, rows]);
  });

  it("goes back to page 1 when a new total ends before the current page", () => {
    const { scope, pages } = pagedList(10);
    pages.setPaginationNumbers(100);
    pages.setPage(5);
    // 30 rows at 10 a page make 3 pages, so page 5 no longer exists.
    pages.setPaginationNumbers(30);
    expect(scope.pagination).toMatchObject({ page: 1, num_pages: 3, pagesArr: [1, 2, 3] });
  });

  it("ignores \"...\" and takes a page past the end as page 1", () => {
    const { scope, pages } = pagedList();
    pages.setPaginationNumbers(400);
    pages.setPage(10);
    pages.setPage("...");
    expect(scope.pagination.page).toBe(10);
    expect(scope.pagination.pagesArr).toEqual(["...", 8, 9, 10, 11, 12, "...", 20]);
    pages.setPage(21);
    expect(scope.pagination.page).toBe(1);
  });

  it("skips the rows of the pages before", () => {
    const { pages } = pagedList(10);
    pages.setPaginationNumbers(95);
    pages.setPage(3);
    expect(pages.getOffset()).toBe(20);
  });
});
