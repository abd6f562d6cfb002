import type { SelectQueryBuilder } from "typeorm";
import type { Company } from "../entities/Company";
import { ColumnFloatTransformer } from "../entities/ColumnFloatTransformer";
import { Product } from "../entities/Product";
import { ParameterException } from "../exceptions/ParameterException";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike, INVALID_PAGINATION, INVALID_SORT, pageNumber } from "./searchValues";

/** The fields a product list may be sorted by. */
export const PRODUCT_SORT_KEYS = [
  "id",
  "code",
  "description",
  "type",
  "unit",
  "priceSale",
  "priceNet",
  "markup",
  "percent_commission",
  "active",
] as const;

export type ProductSortKey = (typeof PRODUCT_SORT_KEYS)[number];
export type SortDirection = "ASC" | "DESC";
export type ProductOrder = Partial<Record<ProductSortKey, SortDirection>>;

/** Search keys of a product list; keys not given, null or blank add no condition. */
export interface ProductFilter {
  loadTask?: boolean | null;
  productId?: number | string | null;
  listProductId?: Array<number | string> | null;
  /** "A" keeps active products, any other single entry inactive ones. */
  status?: unknown;
  /** The code equal to it, or the description containing it. */
  name?: string | null;
  code?: string | null;
  description?: string | null;
  type?: string | string[] | null;
  saleMoreThanZero?: boolean | null;
  price?: { from?: number | string | null; until?: number | string | null } | null;
}

export { INVALID_PAGINATION, INVALID_SORT };
export const NO_STORE_ENTERED = "No store entered";

const SHORT_LIST_SIZE = 20;
/** Ids bound at once, well under SQLite's limit of bound parameters. */
const ID_CHUNK = 500;
const decimal = new ColumnFloatTransformer();

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

function companyId(company: Company): number {
  if (!company || !Number.isInteger(company.id)) throw new ParameterException(NO_STORE_ENTERED);
  return company.id;
}

/** Searches on `Product`. */
export class ProductRepository extends RepositoryAbstract<Product> {
  static readonly entity = Product;

  /**
   * One page of the store's products matching the filter, and the count of all of them (null
   * when not wanted). Tasks are read apart from the page, so a product with many tasks is still
   * one row of the page.
   */
  async findByFilters(
    filter: ProductFilter,
    company: Company,
    order?: ProductOrder | null,
    limit?: number | null,
    offset?: number | null,
    count = true,
  ): Promise<[Product[], number | null]> {
    const take = pageNumber(limit);
    const skip = pageNumber(offset);
    const query = this.createQueryBuilder("product").where("product.company = :company", { company: companyId(company) });
    this.addFilters(query, filter ?? {});
    this.addOrder(query, order);
    const total = count ? await query.getCount() : null;
    const products = await query.limit(take).offset(skip).getMany();
    if (filter?.loadTask === true) await this.loadTasks(products);
    return [products, total];
  }

  /**
   * A short list of the store's active products whose code begins with `code` or whose
   * description contains `description`; `productType` keeps one type. `_type` is taken from the
   * callers and limits nothing.
   */
  async findByDescriptionOrCode(
    description: string | null | undefined,
    code: string | null | undefined,
    company: Company,
    _type?: unknown,
    order?: ProductOrder | null,
    productType?: string | null,
  ): Promise<Product[]> {
    const byDescription = !isBlank(description);
    const byCode = !isBlank(code);
    if (!byDescription && !byCode) return [];
    const query = this.createQueryBuilder("product")
      .where("product.company = :company", { company: companyId(company) })
      .andWhere("product.active = :active", { active: 1 });
    if (!isBlank(productType)) query.andWhere("product.type = :productType", { productType });
    const conditions: string[] = [];
    if (byCode) conditions.push("product.code LIKE :codeStart ESCAPE '\\'");
    if (byDescription) conditions.push("product.description LIKE :descriptionPart ESCAPE '\\'");
    query.andWhere(`(${conditions.join(" OR ")})`, {
      codeStart: byCode ? `${escapeLike(String(code))}%` : undefined,
      descriptionPart: byDescription ? `%${escapeLike(String(description))}%` : undefined,
    });
    this.addOrder(query, order);
    return query.limit(SHORT_LIST_SIZE).getMany();
  }

  private addFilters(query: SelectQueryBuilder<Product>, filter: ProductFilter): void {
    if (!isBlank(filter.productId)) {
      query.andWhere("product.id = :productId", { productId: filter.productId });
    } else if (Array.isArray(filter.listProductId) && filter.listProductId.length > 0) {
      query.andWhere("product.id IN (:...listProductId)", { listProductId: filter.listProductId });
    }
    const status = filter.status;
    if (Array.isArray(status) && status.length === 1) {
      query.andWhere("product.active = :active", { active: status[0] === "A" ? 1 : 0 });
    }
    if (!isBlank(filter.name)) {
      const name = String(filter.name);
      query.andWhere("(product.code = :name OR product.description LIKE :namePart ESCAPE '\\')", {
        name,
        namePart: `%${escapeLike(name)}%`,
      });
    } else {
      if (!isBlank(filter.code)) query.andWhere("product.code = :code", { code: String(filter.code) });
      if (!isBlank(filter.description)) {
        query.andWhere("product.description LIKE :descriptionPart ESCAPE '\\'", {
          descriptionPart: `%${escapeLike(String(filter.description))}%`,
        });
      }
    }
    if (Array.isArray(filter.type)) {
      if (filter.type.length > 0) query.andWhere("product.type IN (:...types)", { types: filter.type });
    } else if (!isBlank(filter.type)) {
      query.andWhere("product.type = :type", { type: filter.type });
    }
    if (filter.saleMoreThanZero === true) query.andWhere("product.priceSale > 0.009");
    const from = decimal.to(filter.price?.from);
    const until = decimal.to(filter.price?.until);
    if (typeof from === "number") query.andWhere("product.priceSale >= :priceFrom", { priceFrom: from });
    if (typeof until === "number") query.andWhere("product.priceSale <= :priceUntil", { priceUntil: until });
  }

  /** Each field of the order in turn, then the id, so equal values keep one order from page to page. */
  private addOrder(query: SelectQueryBuilder<Product>, order?: ProductOrder | null): void {
    for (const [field, direction] of Object.entries(order ?? {})) {
      const key = PRODUCT_SORT_KEYS.find((known) => known === field);
      const sortDirection = String(direction).toUpperCase();
      if (!key || (sortDirection !== "ASC" && sortDirection !== "DESC")) throw new ParameterException(INVALID_SORT);
      query.addOrderBy(`product.${key}`, sortDirection);
    }
    query.addOrderBy("product.id", "ASC");
  }

  /** The products' tasks in the order the form wrote them, read in one query per chunk of products. */
  private async loadTasks(products: Product[]): Promise<void> {
    const byId = new Map(products.map((product) => [product.id, product]));
    for (const product of products) product.listTask = [];
    const ids = [...byId.keys()];
    for (let start = 0; start < ids.length; start += ID_CHUNK) {
      const withTasks = await this.createQueryBuilder("product")
        .select("product.id")
        .innerJoinAndSelect("product.listTask", "task")
        .where("product.id IN (:...ids)", { ids: ids.slice(start, start + ID_CHUNK) })
        .orderBy("task.order_task", "ASC")
        .addOrderBy("task.id", "ASC")
        .getMany();
      for (const loaded of withTasks) {
        const product = byId.get(loaded.id);
        if (product) product.listTask = loaded.listTask ?? [];
      }
    }
  }
}
