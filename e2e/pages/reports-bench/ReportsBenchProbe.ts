import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { Service } from "../../../service_core/request/Service";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { RecordedCall, StatementRecorder } from "../orders-bench/StatementRecorder";

const CUSTOMERS = 100;
const ATTENDANTS = 5;
const PRODUCTS = 20;
const STATUSES = ["E", "G", "IP", "F", "C"];
const PAYMENT_TYPES = ["D", "PIX", "CR", "CD"];
const ROWS_PER_INSERT = 300;
const DAY_MS = 24 * 60 * 60 * 1000;

function day(offset: number): string {
  return new Date(Date.UTC(2024, 0, 1) + (offset % 366) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Routes that fill store 1 with a year of orders and bills, record the statements of one request,
 * and send them again straight to the engine.
 */
export class ReportsBenchProbe extends ControllerSimpleAbstract {
  private recorded: RecordedCall[] = [];

  constructor(
    service: Service,
    private readonly recorder: () => StatementRecorder | undefined,
  ) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.reports.fill", (req, res) => this.fill(req, res));
    this.getService().createRoute("probe.reports.record", (_req, res) => this.record(res));
    this.getService().createRoute("probe.reports.recorded", (_req, res) => this.stopRecording(res));
    this.getService().createRoute("probe.reports.replay", (_req, res) => this.replay(res));
  }

  /**
   * Customers 2 to 101, attendants 102 to 106, products 1 to 20; `orders` orders registered over
   * 2024 with 3 items and 2 receivables each (the first received), and `bills` bills, every
   * other one paid.
   */
  private async fill(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const orderCount = Number(req.data?.orders ?? 10_000);
    const billCount = Number(req.data?.bills ?? 5_000);
    this.service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
    await this.getDBConnection().transaction(async (manager) => {
      await manager.query("INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina', 'COMPANY', 1)");
      await manager.query("INSERT INTO zev_company (id, person_id) VALUES (1, 1)");
      const persons: string[] = [];
      for (let i = 0; i < CUSTOMERS; i++) persons.push(`(${2 + i}, 'Customer ${i}', 'CUSTOMER', 0, 1)`);
      for (let i = 0; i < ATTENDANTS; i++) persons.push(`(${2 + CUSTOMERS + i}, 'Attendant ${i}', 'EMPLOYEE', 1, 1)`);
      await manager.query(`INSERT INTO zev_persons (id, name, type, is_employee, company_id) VALUES ${persons.join(", ")}`);
      const products: string[] = [];
      for (let i = 1; i <= PRODUCTS; i++) products.push(`(${i}, 'Service ${i}', 'S', 'UN', ${10 * i}, ${5 * i}, 1, 1)`);
      await manager.query(`INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES ${products.join(", ")}`);
      for (let start = 1; start <= orderCount; start += ROWS_PER_INSERT) {
        const orders: string[] = [];
        const items: string[] = [];
        const payments: string[] = [];
        for (let id = start; id < Math.min(orderCount + 1, start + ROWS_PER_INSERT); id++) {
          const client = 2 + (id % CUSTOMERS);
          const attendant = 2 + CUSTOMERS + (id % ATTENDANTS);
          const registered = `${day(id)} 12:00:00.000`;
          orders.push(`(${id}, 'S', '${STATUSES[id % STATUSES.length]}', '${registered}', '${registered}', '${day(id)}', 60, 30, ${client}, ${attendant}, 1)`);
          for (let line = 0; line < 3; line++) items.push(`(1, 20, 10, 20, 10, 2, ${1 + ((id + line) % PRODUCTS)}, ${id}, ${attendant})`);
          const type = PAYMENT_TYPES[id % PAYMENT_TYPES.length];
          payments.push(
            `('${type}', '${day(id)}', '${day(id + 1)}', 30, 30, ${client}, ${attendant}, ${id}, 1)`,
            `('${type}', '${day(id + 30)}', NULL, 30, 30, ${client}, ${attendant}, ${id}, 1)`,
          );
        }
        await manager.query(
          `INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, sale_date, total, total_net, client_id, salesman_id, company_id) VALUES ${orders.join(", ")}`,
        );
        await manager.query(`INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net, value_commission, product_id, sale_group_id, salesman_id) VALUES ${items.join(", ")}`);
        await manager.query(
          `INSERT INTO zev_sale_payments (payment_type, due_date, received_date, value, value_real, client_id, salesman_id, sale_group_id, company_id) VALUES ${payments.join(", ")}`,
        );
      }
      for (let start = 1; start <= billCount; start += ROWS_PER_INSERT) {
        const bills: string[] = [];
        for (let id = start; id < Math.min(billCount + 1, start + ROWS_PER_INSERT); id++) {
          const paid = id % 2 === 0 ? `'${day(id + 3)}'` : "NULL";
          bills.push(`('${PAYMENT_TYPES[id % PAYMENT_TYPES.length]}', '${day(id)}', ${paid}, 45, 45, ${2 + (id % CUSTOMERS)}, 1)`);
        }
        await manager.query(`INSERT INTO zev_account_pays (payment_type, due_date, payed_date, value, value_real, receiver_id, company_id) VALUES ${bills.join(", ")}`);
      }
    });
    const [counts] = (await this.getDBConnection().dataSource.query(
      "SELECT (SELECT COUNT(*) FROM zev_sale_groups) AS orders, (SELECT COUNT(*) FROM zev_sale_payments) AS receivables, (SELECT COUNT(*) FROM zev_account_pays) AS bills",
    )) as Array<{ orders: number; receivables: number; bills: number }>;
    res.json(counts);
  }

  private record(res: ServiceResponse): void {
    this.recorder()?.startRecording();
    res.json({ recording: true });
  }

  private stopRecording(res: ServiceResponse): void {
    this.recorded = this.recorder()?.stopRecording() ?? [];
    res.json({ statements: this.recorded.map((call) => call.sql) });
  }

  /** The recorded request's statements once more, straight on the engine. */
  private async replay(res: ServiceResponse): Promise<void> {
    const recorder = this.recorder();
    if (!recorder) return res.json({ error: "No engine" });
    res.json({ ms: await recorder.replay(this.recorded) });
  }
}
