import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { ProductFormOptions, ProductRecord } from "./productRecords";

/** Opens the product form for the screens that create or change a product. */
export class StockProductUtil {
  constructor(private readonly layers: CtrInsideDiv) {}

  /** Resolves with the saved product, or with nothing when the form is left. */
  newProduct(options: ProductFormOptions): Promise<ProductRecord | undefined> {
    return new Promise((resolve) => {
      this.layers.open(
        {
          id: "open_page_fixed",
          fixed: true,
          templateUrl: "/views/stock/product/inside/register",
          controller: "StockProductRegisterInsideCtrl",
          locals: { options_form: options },
        },
        (product) => resolve(product ?? undefined),
      );
    });
  }
}
