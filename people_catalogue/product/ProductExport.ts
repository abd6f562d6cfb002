import type { Product } from "../../service_core/entities/Product";
import { ExportDao } from "../../service_core/export/ExportDao";
import type { TableRow } from "../../service_core/export/tableCells";

/** The column labels of a product export, already translated, and the translated word for the type. */
export interface ProductExportLabels {
  header: string[];
  product: string;
}

/** The English labels of the export's columns, in order; the route translates them. */
export const PRODUCT_EXPORT_COLUMNS = ["Identification", "Code", "Description", "Type", "Unit", "Observation", "Cost", "Margin", "Sale Price"];

/** Writes a page of products as a workbook ("XLSX") or CSV (any other type), one row per product. */
export class ProductExport {
  constructor(private readonly exportDao = new ExportDao()) {}

  exportProducts(products: readonly Product[], labels: ProductExportLabels, type: unknown): Promise<Blob> {
    const rows: TableRow[] = products.map((product) => [
      product.id,
      product.code,
      product.description,
      labels.product,
      product.unit,
      product.observation ?? "",
      product.priceNet,
      product.markup,
      product.priceSale,
    ]);
    return type === "XLSX" ? this.exportDao.exportExcel(labels.header, rows, null, true) : this.exportDao.exportCSV(labels.header, rows, true);
  }
}
