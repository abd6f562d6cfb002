/*
 * Serves the stock product routes: load, save, remove, search, spreadsheet import, export and task
 * list. Each handler turns loose request values into checked ones with the small helpers here,
 * then leaves the work to the repository, the DAO or the import and export classes. Save, remove
 * and import open a transaction and pass its manager down, so their steps commit or roll back
 * together; the reads use the manager of the connection. Apart from the search, which writes its
 * own response, handlers run their final step inside `answer` with a failure text for that action.
 */
import type { RouteResponse } from "../../service_core/controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import type { Company } from "../../service_core/entities/Company";
import { Product, type ProductJSON } from "../../service_core/entities/Product";
import type { ProductPhotoJSON } from "../../service_core/entities/ProductPhoto";
import { ProductTask } from "../../service_core/entities/ProductTask";
import { FAILURE_TEXT } from "../../service_core/controller/failureTexts";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import {
  INVALID_PAGINATION,
  NO_STORE_ENTERED,
  ProductRepository,
  type ProductFilter,
  type ProductOrder,
} from "../../service_core/repositories/ProductRepository";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import { FileDelivery } from "../../service_core/export/FileDelivery";
import { ImportDao } from "../../service_core/import/ImportDao";
import { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";
import { ProductDao } from "./ProductDao";
import { PRODUCT_EXPORT_COLUMNS, ProductExport } from "./ProductExport";
import { ProductImport } from "./ProductImport";
import { ProductPhotoLinks } from "./ProductPhotoLinks";
import { readId } from "../../service_core/request/requestValues";

/**
 * Used by the single product load, which sends the whole photo list instead of one link.
 */
export type ProductWithPhotos = ProductJSON & { listPhoto: ProductPhotoJSON[] };
/**
 * The link is left out when a saved product has no photo, while the search sends an explicit null,
 * so clients meet both forms.
 */
export type ProductWithImage = ProductJSON & { imageLink?: string | null };


/**
 * Handed to the spreadsheet reader as its line limit, before any product is written.
 */
const IMPORT_LINE_LIMIT = 1000;
const BY_DESCRIPTION: ProductOrder = { description: "ASC" };
/**
 * Tasks without a position come last, and the id settles ties so the order stays stable. Tasks 5,
 * 3 and 9 with positions 2, null and 1 come out as 9, 5, 3.
 */
const TASK_ORDER = { order_task: { direction: "ASC", nulls: "LAST" }, id: "ASC" } as const;

/** A search key as sent; an empty text or an empty list is no key. */
function searchKey<T>(value: T): T | null {
  // The checks are strict, so 0 and false stay real keys and a text of blanks is kept too; a plain
  // falsy test would lose them.
  if (value === undefined || value === null || value === "") return null;
  if (Array.isArray(value) && value.length === 0) return null;
  return value;
}

/** A limit or offset as sent: a whole number of at least 0, as a number or digits, or none. */
function pageParam(value: unknown): number | undefined {
  // Undefined means the caller set no limit or offset, which differs from 0: an offset of 0 is
  // passed on as a number.
  if (value === undefined || value === null || value === "") return undefined;
  if (typeof value === "number") return value;
  // Blanks around the digits are accepted, so " 20 " gives 20. "-1", "1.5" and "abc" fail the
  // pattern and end in the exception below, as does a value of another type, such as true.
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number(value);
  throw new ParameterException(INVALID_PAGINATION);
}

/** The products of the entered store: their records, tasks and photos. */
export class ProductController extends ProfileSimpleControllerAbstract {
  private readonly productDao = new ProductDao();

  /**
   * The arrow functions keep `this` bound to the controller when a route is called later. Each
   * route name must match the one in the `RouteResponse` type of its handler.
   */
  protected loadRoute(): void {
    this.createRoute("stock.product.crud.get", (req, res) => this.productLoad(req, res));
    this.createRoute("stock.product.crud.save", (req, res) => this.productSave(req, res));
    this.createRoute("stock.product.crud.remove", (req, res) => this.productRemove(req, res));
    this.createRoute("stock.product.crud.search", (req, res) => this.productSearch(req, res));
    this.createRoute("stock.product_info.findByDescriptionOrCode", (req, res) => this.searchByDescriptionOrCode(req, res));
    this.createRoute("stock.product.import.spread_sheet", (req, res) => this.importSpreadSheet(req, res));
    this.createRoute("stock.product.export", (req, res) => this.productExport(req, res));
    this.createRoute("stock.product.task.list", (req, res) => this.productTaskList(req, res));
  }

  /** One product of the store with its tasks and its photos in order. */
  async productLoad(req: ServiceRequest, res: RouteResponse<"stock.product.crud.get">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.loadProduct, async () => {
      const company = this.storeCompany(req);
      const id = readId(req.params?.id);
      const manager = this.manager();
      // Id and store are matched in one query, so a product of another store gets the same answer
      // as an id that does not exist. An unreadable id skips the query.
      const product = id === null ? null : await manager.findOne(Product, { where: { id, company: { id: company.id } } });
      if (!product) return this.jsonResponseError(undefined, "Not found product");
      // The tasks are fetched separately and must be set on the product before `toJSON(true)` runs
      // below.
      product.listTask = await this.tasksOf(product.id, manager);
      const listPhoto = await new ProductPhotoLinks(this.getStoragePath(), manager).photoList(product);
      // `listPhoto` is spread in last, so the prepared list wins over a field of the same name in
      // the product's JSON.
      const answer: ProductWithPhotos = { ...product.toJSON(true), listPhoto };
      return { product: answer };
    });
  }

  /** Saves the product record in one transaction; nothing of a failed save stays. */
  async productSave(req: ServiceRequest, res: RouteResponse<"stock.product.crud.save">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.save, async () => {
      const company = this.storeCompany(req);
      const storagePath = this.getStoragePath();
      const product = await this.getDBConnection().transaction(async (manager) => {
        // Passing the storage path makes this a save that handles photos; without it the DAO
        // leaves stored photos as they are, which the import relies on.
        const saved = await this.productDao.saveByJSON(req.data?.product, company, manager, storagePath);
        const answer: ProductWithImage = saved.toJSON();
        // The list may be unset on the saved product, and the empty fallback keeps the
        // destructuring from throwing.
        const [firstPhoto] = saved.listPhoto ?? [];
        // The link is built with the transaction's manager because photo rows written just above
        // are not yet visible to other connections.
        if (firstPhoto) answer.imageLink = await new ProductPhotoLinks(storagePath, manager).imageLink(firstPhoto);
        return answer;
      });
      return { product };
    });
  }

  /** Removes an active product of any store: deleted, or made inactive while order lines use it. */
  async productRemove(req: ServiceRequest, res: RouteResponse<"stock.product.crud.remove">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.remove, async () => {
      const id = readId(req.params?.id);
      // An unreadable id, an unknown one and an already inactive product all fall through to the
      // same success, so repeating a removal does no harm.
      if (id !== null) {
        await this.getDBConnection().transaction(async (manager) => {
          const product = await manager.findOne(Product, { where: { id, active: true } });
          if (product) await this.productDao.remove(product, manager, this.getStoragePath());
        });
      }
      return { success: true };
    });
  }

  /** A page of the store's products by description, with the count of all that match. Failures escape to the request layer. */
  async productSearch(req: ServiceRequest, res: RouteResponse<"stock.product.crud.search">): Promise<void> {
    const params = req.params ?? {};
    const search = (params.search ?? {}) as Record<string, unknown>;
    const pagination = (params.pagination ?? {}) as Record<string, unknown>;
    // Only the boolean true counts, not the text "true". The same flag steers both the query and
    // the JSON, so tasks are loaded when they are to be written out.
    const loadTask = params.loadTask === true;
    const filter: ProductFilter = {
      name: searchKey(search.name as ProductFilter["name"]),
      productId: searchKey(search.productId as ProductFilter["productId"]),
      listProductId: searchKey(search.listProductId as ProductFilter["listProductId"]),
      code: searchKey(search.code as ProductFilter["code"]),
      description: searchKey(search.description as ProductFilter["description"]),
      status: searchKey(search.status),
      type: searchKey(search.type as ProductFilter["type"]),
      loadTask,
    };
    const company = this.storeCompany(req);
    const manager = this.manager();
    const [products, count] = await ProductRepository.for(manager).findByFilters(
      filter,
      company,
      BY_DESCRIPTION,
      pageParam(pagination.limit),
      pageParam(pagination.offset),
      true,
    );
    // Links for the whole page are fetched in one call and looked up by product id below; a
    // product without an entry gets null.
    const images = await new ProductPhotoLinks(this.getStoragePath(), manager).firstImageLinks(products);
    const listProduct: ProductWithImage[] = products.map((product) => ({
      ...product.toJSON(loadTask),
      imageLink: images.get(product.id) ?? null,
    }));
    // `number_results` counts every match, not the page: with 45 matches and a limit of 20, the
    // list holds at most 20 and the number is 45.
    res.json({ listProduct, number_results: count });
  }

  /** A short list of active products by code or description; the query stands in for params without `type`. */
  async searchByDescriptionOrCode(req: ServiceRequest, res: RouteResponse<"stock.product_info.findByDescriptionOrCode">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.loadProduct, async () => {
      let values = req.params ?? {};
      // The query replaces the params as a whole and is not merged with them, so a description
      // sent in the params without `type` is dropped once a query exists.
      if (values.type === undefined && req.query) values = req.query;
      const company = this.storeCompany(req);
      const products = await ProductRepository.for(this.manager()).findByDescriptionOrCode(
        values.description as string | null | undefined,
        values.code as string | null | undefined,
        company,
        values.type,
        BY_DESCRIPTION,
        values.product_type as string | null | undefined,
      );
      return { listProduct: products.map((product) => product.toJSON()) };
    });
  }

  /** Reads the chosen file again and writes its products in one transaction: all of them or none. */
  async importSpreadSheet(req: ServiceRequest, res: RouteResponse<"stock.product.import.spread_sheet">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.import, async () => {
      const company = this.storeCompany(req);
      const form = req.data ?? {};
      // Reading and column choices come before the transaction opens, so a file that cannot be
      // read never starts one. The same form supplies both the file and the choices.
      const read = await new ImportDao().readFileSpreadSheet(form, IMPORT_LINE_LIMIT);
      const cursor = ImportSpreadSheetManager.fromChoices(read, form);
      // The import's promise is returned to the transaction, which waits for it and rolls back if
      // it rejects.
      const counts = await this.getDBConnection().transaction((manager) => new ProductImport().importProducts(cursor, company, manager));
      return { import_count: counts.countProduct, countNewProduct: counts.countNewProduct };
    });
  }

  /** The store's products of the list's search (all, or the page shown) as a workbook or CSV, saved or shared. */
  async productExport(req: ServiceRequest, res: RouteResponse<"stock.product.export">): Promise<void> {
    const params = req.params ?? {};
    const data = req.data ?? {};
    const search = (params.search ?? {}) as Record<string, unknown>;
    const pagination = params.pagination as Record<string, unknown> | undefined;
    // Without pagination there is no shown page to export, so everything is taken. With limit 20,
    // offset 40 and `pages` other than "all", products 41 to 60 are exported. This constant also
    // lets TypeScript know below that `pagination` is set.
    const allPages = !pagination || data.pages === "all";
    const filter: ProductFilter = {
      productId: searchKey(search.productId as ProductFilter["productId"]),
      name: searchKey(search.name as ProductFilter["name"]),
      code: searchKey(search.code as ProductFilter["code"]),
      description: searchKey(search.description as ProductFilter["description"]),
      status: searchKey(search.status),
      type: searchKey(search.type as ProductFilter["type"]),
    };
    // The total count is ignored, as the file needs just the rows. The query finishes before
    // `answer` starts.
    const [products] = await ProductRepository.for(this.manager()).findByFilters(
      filter,
      this.storeCompany(req),
      BY_DESCRIPTION,
      allPages ? undefined : pageParam(pagination.limit),
      allPages ? undefined : pageParam(pagination.offset),
      false,
    );
    await this.answer(req, res, FAILURE_TEXT.export, async () => {
      // Headings keep the order of `PRODUCT_EXPORT_COLUMNS`, so a change there moves the headings
      // too.
      const labels = { header: PRODUCT_EXPORT_COLUMNS.map((label) => this.translate(label)), product: this.translate("product") };
      const file = await new ProductExport().exportProducts(products, labels, data.type);
      // Any type other than exactly "XLSX" gets the csv extension.
      const extension = data.type === "XLSX" ? "xlsx" : "csv";
      // The response is handed to the delivery and the callback returns no value, unlike the
      // handlers that return an object to send.
      await new FileDelivery().deliver(file, extension, this.translate("products"), data.send_to, res);
    });
  }

  /** The tasks of a product of any store, in their order; none for an unknown id. */
  async productTaskList(req: ServiceRequest, res: RouteResponse<"stock.product.task.list">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.loadProduct, async () => {
      const id = readId(req.params?.id);
      // An unreadable id gives an empty list without touching the database.
      const tasks = id === null ? [] : await this.tasksOf(id, this.manager());
      return { listTask: tasks.map((task) => task.toJSON()) };
    });
  }

  private storeCompany(req: ServiceRequest): Company {
    const company = this.getCompany(req);
    // The id must be an integer because the queries here filter by it; TypeORM can skip a
    // condition whose value is undefined, which would widen a search beyond one store.
    if (!company || !Number.isInteger(company.id)) throw new ParameterException(NO_STORE_ENTERED);
    return company;
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private tasksOf(productId: number, manager: EntityManager): Promise<ProductTask[]> {
    return manager.find(ProductTask, { where: { product: { id: productId } }, order: TASK_ORDER });
  }
}
