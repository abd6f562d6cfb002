import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { Service } from "../../../service_core/request/Service";
import { chooseFiles } from "../../../test-support/chosenFileFixture";

export const CHOSEN_FILE = "content://com.tavrix.pellomar.chooser/1/products.csv";

/** Routes that give the spreadsheet page its data: a chosen file, a large catalogue, a clean store. */
export class SheetsProbeController extends ControllerSimpleAbstract {
  constructor(service: Service) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.sheets.choose", (req, res) => {
      chooseFiles({ [CHOSEN_FILE]: String(req.data?.text ?? "") });
      res.json({ uri: CHOSEN_FILE });
    });
    this.getService().createRoute("probe.sheets.seed", (req, res) => this.seed(req, res));
    this.getService().createRoute("probe.sheets.count", async (_req, res) => {
      const [row] = (await this.getDBConnection().dataSource.query("SELECT COUNT(*) AS count FROM zev_products")) as Array<{ count: number }>;
      res.json(row);
    });
  }

  /** Empties the catalogue and, with `products`, fills it with that many products in one transaction. */
  private async seed(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const products = Number(req.data?.products ?? 0);
    await this.getDBConnection().transaction(async (manager) => {
      await manager.query("DELETE FROM zev_products");
      for (let start = 0; start < products; start += 500) {
        const values: string[] = [];
        for (let i = start; i < Math.min(products, start + 500); i++) {
          values.push(`(1, 'C${i}', 'Product ${i} =x', 'P', 'UN', 1, 'note ${i}', ${(i % 500) + 10}, ${(i % 500) + 5}, 50, 0)`);
        }
        await manager.query(
          `INSERT INTO zev_products (company_id, code, description, type, unit, active, observation, priceSale, priceNet, markup, percent_commission) VALUES ${values.join(",")}`,
        );
      }
    });
    res.json({ products });
  }
}
