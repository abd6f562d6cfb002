import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { ProductRecord } from "./productRecords";

/** What the row menu asks of the list that opened it. */
export interface ProductRowActions {
  /** Resolves true when the form saved the product. */
  editProduct(product: ProductRecord): Promise<boolean>;
  /** Resolves once the removal answered; false when one was already running. */
  removeProduct(product: ProductRecord): Promise<boolean>;
}

export interface ProductMenuLocals {
  options_form: { item: ProductRecord; actions: ProductRowActions };
}

/** The row menu of the product list: closes with true when the list must search again. */
export class ProductMenuItemCtrl {
  readonly item: ProductRecord;
  private readonly actions: ProductRowActions;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<ProductMenuLocals>) {
    this.layer = context.$zevInsideDiv;
    this.item = context.locals.options_form.item;
    this.actions = context.locals.options_form.actions;
  }

  async edit(): Promise<void> {
    this.layer.close(await this.actions.editProduct(this.item));
  }

  async remove(): Promise<void> {
    if (await this.actions.removeProduct(this.item)) this.layer.close(true);
  }

  closeMenu(): void {
    this.layer.close();
  }
}
