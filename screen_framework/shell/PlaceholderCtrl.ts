import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";

/** The layer of a screen that is not in this version yet: it says so and closes with nothing. */
export class PlaceholderCtrl {
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  closeModal(): void {
    this.layer.close();
  }
}
