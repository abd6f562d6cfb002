/*
 * Ties each product route name to the types of its params, data and answer; nothing here exists at
 * run time. The route map is merged by declaration into the shared RouteTable interface, so code
 * typed against that table also accepts the product routes. The list search and the export share
 * one set of search keys, while the short lookup has its own smaller set.
 */
import type { ProductJSON } from "../../service_core/entities/Product";
import type { ProductTaskJSON } from "../../service_core/entities/ProductTask";
import type { FileAnswer, RecordId, SearchParams, Success } from "../../service_core/request/routeValues";
import type { ProductWithImage, ProductWithPhotos } from "./ProductController";
import type { ProductInput } from "./ProductJSONInput";

/** The search keys of the product list. */
export interface ProductSearchKeys {
  name?: string | null;
  productId?: RecordId;
  listProductId?: RecordId[] | null;
  code?: string | null;
  cod_ean_gtin?: string | null;
  description?: string | null;
  /**
   * Typed as unknown, so a reader has to narrow it first; the product list sends an array of
   * status letters such as ["A"].
   */
  status?: unknown;
  type?: string | null;
  useType?: string[] | null;
}

/** What the short lookup takes; `query` stands in for params without `type`. */
export interface ProductLookup {
  description?: string | null;
  code?: string | null;
  /**
   * Also unknown: the compiler accepts a value of whatever shape here, and the receiver has to
   * narrow it before use.
   */
  type?: unknown;
  product_type?: string | null;
}

/** The routes of products. */
export interface ProductRoutes {
  "stock.product.crud.get": { params: { id?: RecordId }; data?: object; answer: { product: ProductWithPhotos } };
  "stock.product.crud.save": { params?: object | null; data: { product?: ProductInput | null }; answer: { product: ProductWithImage } };
  "stock.product.crud.remove": { params: { id?: RecordId }; answer: Success };
  "stock.product.crud.search": { params?: SearchParams<ProductSearchKeys> & { loadTask?: boolean }; data?: object; answer: { listProduct: ProductWithImage[]; number_results: number | null } };
  "stock.product_info.findByDescriptionOrCode": { params?: ProductLookup; answer: { listProduct: ProductJSON[] } };
  "stock.product.import.spread_sheet": { data: Record<string, unknown>; answer: { import_count: number; countNewProduct: number } };
  "stock.product.export": { params?: SearchParams<ProductSearchKeys>; data?: { type?: string; send_to?: string; pages?: string }; answer: FileAnswer };
  "stock.product.task.list": { params: { id?: RecordId }; answer: { listTask: ProductTaskJSON[] } };
  /** The four below have no handler: the channel answers "Route not found". */
  "stock.product.photos": { params?: unknown; data?: unknown; answer: object };
  "stock.product.photo.list": { params?: unknown; answer: object };
  "stock.product.quantity": { params?: unknown; answer: object };
  "stock.fiscal_ncm.search": { params?: unknown; answer: object };
}

/**
 * The path has to resolve to the module that declares RouteTable, because an augmentation adds to
 * an existing module instead of making one.
 */
declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends ProductRoutes {}
}
