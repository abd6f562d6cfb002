/*
 * Fills the order tables with generated rows, then captures the engine calls of a request and
 * times them again without the layers above. A measurement goes in order: fill, record, the
 * request itself, recorded, replay. The recorder collects calls between record and recorded; the
 * list then moves into this controller, and replay hands it back to the recorder. Without a
 * recorder, record and recorded still answer, but nothing is captured.
 */
import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { Service } from "../../../service_core/request/Service";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { RecordedCall, StatementRecorder } from "./StatementRecorder";

export const CUSTOMERS = 100;
export const ATTENDANTS = 5;
export const PRODUCTS = 20;
/**
 * Taken by id % 5, so order 1 gets "G" and order 5 gets "E".
 */
const STATUSES = ["E", "G", "IP", "F", "C"];
/**
 * Orders per round of the fill: a full round sends 300 orders, 900 items and 600 payments in three
 * statements.
 */
const ROWS_PER_INSERT = 300;

/** Routes that fill a store with orders, record the statements of one request, and send them again straight to the engine. */
export class OrdersBenchProbe extends ControllerSimpleAbstract {
  /**
   * Replaced by each probe.orders.recorded request and not used up by a replay, so the same calls
   * can be timed repeatedly.
   */
  private recorded: RecordedCall[] = [];

  constructor(
    service: Service,
    private readonly recorder: () => StatementRecorder | undefined,
  ) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.orders.fill", (req, res) => this.fill(req, res));
    this.getService().createRoute("probe.orders.record", (_req, res) => this.record(res));
    this.getService().createRoute("probe.orders.recorded", (_req, res) => this.stopRecording(res));
    this.getService().createRoute("probe.orders.replay", (_req, res) => this.replay(res));
  }

  /**
   * Store 1 with its persons (customers 2 to 101, attendants 102 to 106), products 1 to 20 with a
   * task each, and `count` orders of 3 items and 2 payments each, their statuses taking turns.
   */
  private async fill(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const count = Number(req.data?.count ?? 10_000);
    // Set outside the transaction, so nothing here takes it back when the fill fails.
    this.service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
    await this.getDBConnection().transaction(async (manager) => {
      // Parents go in before the rows that name them, as enforced foreign keys need: person 1, its
      // company, the other persons, products, tasks, then the orders ahead of their items and
      // payments.
      await manager.query("INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina', 'COMPANY', 1)");
      await manager.query("INSERT INTO zev_company (id, person_id) VALUES (1, 1)");
      const persons: string[] = [];
      for (let i = 0; i < CUSTOMERS; i++) persons.push(`(${2 + i}, 'Customer ${i}', 'CUSTOMER', 0, 1)`);
      for (let i = 0; i < ATTENDANTS; i++) persons.push(`(${2 + CUSTOMERS + i}, 'Attendant ${i}', 'EMPLOYEE', 1, 1)`);
      await manager.query(`INSERT INTO zev_persons (id, name, type, is_employee, company_id) VALUES ${persons.join(", ")}`);
      const products: string[] = [];
      const tasks: string[] = [];
      for (let i = 1; i <= PRODUCTS; i++) {
        products.push(`(${i}, 'Service ${i}', 'S', 'UN', ${10 * i}, ${5 * i}, 1, 1)`);
        tasks.push(`(${i}, 1, 'Task ${i}', ${i})`);
      }
      await manager.query(`INSERT INTO zev_products (id, description, type, unit, priceSale, priceNet, active, company_id) VALUES ${products.join(", ")}`);
      await manager.query(`INSERT INTO zev_stock_product_tasks (id, order_task, description, product_id) VALUES ${tasks.join(", ")}`);
      // With count 700 the rounds start at 1, 301 and 601, and the last stops at id 700. A count
      // of 0 skips the loop, so no INSERT is sent with an empty list of values.
      for (let start = 1; start <= count; start += ROWS_PER_INSERT) {
        const orders: string[] = [];
        const items: string[] = [];
        const payments: string[] = [];
        for (let id = start; id < Math.min(count + 1, start + ROWS_PER_INSERT); id++) {
          // Order 7 gets client 9, attendant 104 and status "IP". Attendant and status both follow
          // id modulo 5, so an attendant's orders all share one status.
          const client = 2 + (id % CUSTOMERS);
          const attendant = 2 + CUSTOMERS + (id % ATTENDANTS);
          const status = STATUSES[id % STATUSES.length];
          orders.push(`(${id}, 'S', '${status}', '2024-03-01 12:00:00.000', '2024-03-01 12:00:00.000', 60, ${client}, ${attendant}, 1)`);
          // Three neighbouring products, wrapping after the last: order 19 takes products 20, 1
          // and 2. Their totals of 20 add up to the order's 60, which the two payments of 30
          // cover.
          for (let line = 0; line < 3; line++) items.push(`(1, 20, 10, 20, 10, ${1 + ((id + line) % PRODUCTS)}, ${id})`);
          payments.push(`('D', '2024-03-10', 30, 30, ${client}, ${attendant}, ${id}, 1)`, `('PIX', '2024-04-10', 30, 30, ${client}, ${attendant}, ${id}, 1)`);
        }
        await manager.query(`INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, client_id, salesman_id, company_id) VALUES ${orders.join(", ")}`);
        await manager.query(`INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net, product_id, sale_group_id) VALUES ${items.join(", ")}`);
        await manager.query(`INSERT INTO zev_sale_payments (payment_type, due_date, value, value_real, client_id, salesman_id, sale_group_id, company_id) VALUES ${payments.join(", ")}`);
      }
    });
    // Counts the whole table, so orders stored before this fill are included.
    const [{ total }] = (await this.getDBConnection().dataSource.query("SELECT COUNT(*) AS total FROM zev_sale_groups")) as Array<{ total: number }>;
    res.json({ total });
  }

  private record(res: ServiceResponse): void {
    this.recorder()?.startRecording();
    res.json({ recording: true });
  }

  private stopRecording(res: ServiceResponse): void {
    // Ends the recording, so requests after this one are not captured; no recorder means an empty
    // list.
    this.recorded = this.recorder()?.stopRecording() ?? [];
    res.json({ statements: this.recorded.map((call) => call.sql) });
  }

  /** The recorded request's statements once more, straight on the engine, inside the transaction they were sent in. */
  private async replay(res: ServiceResponse): Promise<void> {
    const recorder = this.recorder();
    if (!recorder) return res.json({ error: "No engine" });
    // The recorder replays on the engine beneath itself, so a replay is not recorded in turn.
    // Recorded writes are carried out again, and so change the data again.
    res.json({ ms: await recorder.replay(this.recorded) });
  }
}
