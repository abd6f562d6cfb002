import type { ProductSearch } from "./productRecords";

/** The list's first search: active products only. */
export function firstProductSearch(): ProductSearch {
  return { name: null, productId: null, code: null, cod_ean_gtin: null, description: null, status: ["A"], type: null, useType: null };
}

/** A copy that later edits of the keys do not reach. */
export function copyProductSearch(search: ProductSearch): ProductSearch {
  return {
    ...search,
    status: search.status ? [...search.status] : null,
    useType: search.useType ? [...search.useType] : null,
  };
}
