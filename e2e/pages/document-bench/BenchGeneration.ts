import { ProfileSimpleControllerAbstract } from "../../../service_core/controller/ProfileSimpleControllerAbstract";
import { documentGenerate } from "../../../service_orders/document/documentGenerate";

/** Serves the generation route with the handler the order controller registers it with. */
export class BenchGeneration extends ProfileSimpleControllerAbstract {
  protected loadRoute(): void {
    this.createRoute("stock.productSale.document.generate", async (req, res) => await documentGenerate(this, req, res));
  }
}
