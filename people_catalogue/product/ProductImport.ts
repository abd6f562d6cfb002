import type { EntityManager } from "typeorm";
import { MarkupType } from "../../service_core/codes/MarkupType";
import type { Company } from "../../service_core/entities/Company";
import { Product } from "../../service_core/entities/Product";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { ImportPacer } from "../../service_core/import/importProgress";
import type { ImportSpreadSheetManager } from "../../service_core/import/ImportSpreadSheetManager";
import { CalcUtils } from "./CalcUtils";
import { ProductDao } from "./ProductDao";
import type { ProductInput } from "./ProductJSONInput";

export const IMPORT_NEEDS_DESCRIPTION = "Import need product name";

/** Below this an amount counts as none (a price of 0.005 stays as typed, without a margin). */
const ZERO = 0.009;

export interface ProductImportCounts {
  countProduct: number;
  countNewProduct: number;
}

interface Prices {
  priceSale: number;
  priceNet: number;
  markup: number;
}

type StoredProduct = Pick<Product, "id" | "active" | "priceSale" | "priceNet" | "markup">;

function amountOrNone(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** Fills a catalogue from an import file, one product per line, within the caller's transaction. */
export class ProductImport {
  constructor(private readonly productDao = new ProductDao()) {}

  async importProducts(cursor: ImportSpreadSheetManager, company: Company, manager: EntityManager, pacer?: ImportPacer): Promise<ProductImportCounts> {
    if (!cursor.isSelectedCol("description")) throw new ParameterException(IMPORT_NEEDS_DESCRIPTION);
    const stored = await this.productsByCode(company, manager);
    const counts: ProductImportCounts = { countProduct: 0, countNewProduct: 0 };
    const steps = pacer ?? new ImportPacer(cursor.lineCount());
    while (cursor.next()) {
      const code = cursor.isSelectedCol("code") ? String(cursor.getValue("code")) : null;
      const found = code ? stored.get(code) : undefined;
      const entry: ProductInput = {
        id: found?.id,
        active: found ? found.active : true,
        code,
        description: cursor.getValue("description"),
        ...this.prices(cursor, found),
      };
      // A new product is a unit of "UN" without observation; an update leaves what the file has no column for.
      if (!found) entry.unit = cursor.getValue("unit", cursor.TYPE_STRING, "UN");
      if (!found || cursor.isSelectedCol("observation")) entry.observation = cursor.getValue("observation");
      const saved = await this.productDao.saveByJSON(entry, company, manager);
      if (saved.code) stored.set(saved.code, saved);
      counts.countProduct += 1;
      if (!found) counts.countNewProduct += 1;
      await steps.lineDone(counts.countProduct);
    }
    return counts;
  }

  /**
   * Sale price, cost and margin of a line by the "MARGIN" rule, whatever the settings say: two of
   * them give the third. An update reads the prices the file has no column for from the product,
   * and keeps its prices when the file has no price column at all.
   */
  private prices(cursor: ImportSpreadSheetManager, found: StoredProduct | undefined): Prices | Record<string, never> {
    const saleColumn = cursor.isSelectedCol("priceSale");
    const costColumn = cursor.isSelectedCol("priceNet");
    const marginColumn = cursor.isSelectedCol("markup_percent");
    if (found && !saleColumn && !costColumn && !marginColumn) return {};
    const read = (field: string, column: boolean, storedValue: number | undefined) =>
      column || !found ? amountOrNone(cursor.getValue(field, cursor.TYPE_DOUBLE)) : amountOrNone(storedValue);
    const priceSale = read("priceSale", saleColumn, found?.priceSale) ?? 0;
    const priceNet = read("priceNet", costColumn, found?.priceNet) ?? priceSale;
    let markup = read("markup_percent", marginColumn, found?.markup) ?? 0;
    let sale = priceSale;
    if (found && !saleColumn) {
      if (priceNet > ZERO && Math.abs(markup) > ZERO) sale = CalcUtils.markupCalcValue(priceNet, markup, MarkupType.MARGIN);
    } else if (sale > ZERO && priceNet > ZERO && Math.abs(sale - priceNet) > ZERO) {
      markup = CalcUtils.markupCalcMarkup(priceNet, sale, MarkupType.MARGIN);
    } else if (priceNet > ZERO && Math.abs(markup) > ZERO) {
      sale = CalcUtils.markupCalcValue(priceNet, markup, MarkupType.MARGIN);
    }
    return { priceSale: sale, priceNet, markup };
  }

  /** The store's products that have a code, by code: a line with a known code updates that product. */
  private async productsByCode(company: Company, manager: EntityManager): Promise<Map<string, StoredProduct>> {
    const products = await manager
      .getRepository(Product)
      .createQueryBuilder("product")
      .select(["product.id", "product.code", "product.active", "product.priceSale", "product.priceNet", "product.markup"])
      .where("product.company = :company", { company: company.id })
      .andWhere("product.code IS NOT NULL")
      .orderBy("product.id", "ASC")
      .getMany();
    const byCode = new Map<string, StoredProduct>();
    for (const product of products) if (product.code && !byCode.has(product.code)) byCode.set(product.code, product);
    return byCode;
  }
}
