import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { Service } from "../../../service_core/request/Service";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { RecordedStatement, RecordingEngine } from "../people-bench/RecordingEngine";

const ROWS_PER_INSERT = 500;
const STATUSES = ["PROGRAMMED", "CONFIRMED", "FINISHED", "CANCELED"];
/** The month the benchmark searches: March 2024. */
const YEAR = 2024;
const MONTH = 2;

/** The form the ORM stores a date-time in: UTC, with milliseconds. */
function stored(date: Date): string {
  return date.toISOString().replace("T", " ").replace("Z", "");
}

/** The start of the appointment number i: the first ones in the searched month, the rest on days of five years around it. */
function startOf(i: number, inMonth: number): Date {
  if (i < inMonth) return new Date(YEAR, MONTH, 1 + (i % 31), 8 + (i % 10), 0);
  const date = new Date(2022, 0, 1 + (i % 1800), 8 + (i % 10), 30);
  // Every appointment outside the month lies wholly outside it, an hour long and by day.
  if (date.getFullYear() === YEAR && date.getMonth() === MONTH) date.setMonth(MONTH + 1);
  return date;
}

/** Routes that fill the schedule of store 1, enter the store, and time the recorded search SQL straight on the engine. */
export class CalendarBenchProbe extends ControllerSimpleAbstract {
  private recorded: RecordedStatement[] = [];

  constructor(
    service: Service,
    private readonly engine: () => RecordingEngine | undefined,
  ) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.calendar.fill", (req, res) => this.fill(req, res));
    this.getService().createRoute("probe.calendar.record", (_req, res) => this.record(res));
    this.getService().createRoute("probe.calendar.recorded", (_req, res) => this.stopRecording(res));
    this.getService().createRoute("probe.calendar.raw_search", (_req, res) => this.rawSearch(res));
  }

  private async fill(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const count = Number(req.data?.count ?? 20_000);
    const inMonth = Number(req.data?.inMonth ?? 300);
    await this.getDBConnection().transaction(async (manager) => {
      await manager.query("INSERT INTO zev_persons (id, name, type, is_main) VALUES (1, 'Oficina', 'COMPANY', 1)");
      await manager.query("INSERT INTO zev_company (id, person_id) VALUES (1, 1)");
      for (let first = 0; first < count; first += ROWS_PER_INSERT) {
        const rows: string[] = [];
        const params: unknown[] = [];
        for (let i = first; i < Math.min(count, first + ROWS_PER_INSERT); i++) {
          const start = startOf(i, inMonth);
          rows.push("(?, ?, ?, ?, 1)");
          params.push(`Appointment ${i}`, stored(start), stored(new Date(start.getTime() + 3_600_000)), STATUSES[i % STATUSES.length]);
        }
        await manager.query(`INSERT INTO zev_calendar (title, start, "end", status, company_id) VALUES ${rows.join(", ")}`, params);
      }
    });
    this.service.session.set("company", { id: 1 });
    const [{ total }] = (await this.getDBConnection().dataSource.query("SELECT COUNT(*) AS total FROM zev_calendar")) as Array<{ total: number }>;
    res.json({ total });
  }

  private record(res: ServiceResponse): void {
    this.engine()?.startRecording();
    res.json({ recording: true });
  }

  private stopRecording(res: ServiceResponse): void {
    this.recorded = this.engine()?.stopRecording() ?? [];
    res.json({ statements: this.recorded.map((statement) => statement.sql) });
  }

  private async rawSearch(res: ServiceResponse): Promise<void> {
    const engine = this.engine()?.engine;
    if (!engine) return res.json({ error: "No engine" });
    const started = performance.now();
    let rows = 0;
    for (const { sql, params } of this.recorded) rows += (await engine.query(sql, params)).length;
    res.json({ ms: performance.now() - started, rows });
  }
}
