/*
 * Shows one product in a layer. The id from the locals is loaded on init, and the photo getters
 * read straight from the loaded record, so they give 0 and null until an answer has been accepted.
 */
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { ProductRecord } from "./productRecords";
import type { StockProductCRUD } from "./StockProductCRUD";

export interface ProductDetailLocals {
  options_form?: { productId?: number | null };
}

/** One product shown: its description, its photos one at a time, its observation. */
export class StockProductDetailInsideCtrl {
  product: ProductRecord | null = null;
  photoIndex = 0;
  private readonly productId: number | null;
  private readonly layer: ZevInsideDiv;
  private readonly crud: StockProductCRUD;
  private readonly check: CheckResourceSrv;

  constructor(context: LayerContext<ProductDetailLocals>) {
    this.layer = context.$zevInsideDiv;
    this.productId = context.locals.options_form?.productId ?? null;
    this.crud = context.injector.get("StockProductCRUD");
    this.check = context.injector.get("CheckResourceSrv");
  }

  $onInit(): void {
    // Without a numeric id nothing is requested and the view stays empty.
    if (typeof this.productId === "number") void this.load(this.productId);
  }

  async load(id: number): Promise<void> {
    const answer = await this.crud.get({ id });
    if (this.check.response(answer) && answer.product) this.product = answer.product;
  }

  get photoCount(): number {
    return this.product?.listPhoto?.length ?? 0;
  }

  /** The photo shown, or null when the product has none. */
  get photoLink(): string | null {
    return this.product?.listPhoto?.[this.photoIndex]?.fileLink ?? null;
  }

  /**
   * Adding the count before the remainder keeps the index from going negative: with 3 photos,
   * stepping back from 0 gives (0 - 1 + 3) % 3 = 2. With no photos the index is left alone, as a
   * remainder by 0 would make it NaN.
   */
  showPhoto(step: 1 | -1): void {
    const count = this.photoCount;
    if (count > 0) this.photoIndex = (this.photoIndex + step + count) % count;
  }

  close(): void {
    this.layer.close();
  }
}
