/*
 * Fills the person table with generated names and times the queries of a recorded request on the
 * bare engine. The order of calls is record, the request to measure, recorded, then raw_search,
 * which runs the list that recorded left in this controller. The engine comes through a function,
 * asked at each request, and may be undefined: recording then captures nothing and raw_search
 * answers an error. A further route runs any SQL the test sends.
 */
import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { Service } from "../../../service_core/request/Service";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { RecordedStatement, RecordingEngine } from "./RecordingEngine";

const FIRST_NAMES = ["Ana", "Bruno", "Carla", "Diego", "Elisa", "Fabio", "Gisele", "Hugo", "Iara", "Joana", "Luan", "Mariana"];
const LAST_NAMES = ["Silva", "Souza", "Costa", "Lima", "Pereira", "Almeida", "Ferreira", "Rocha"];
/**
 * Each row binds four values, so a full insert binds 2,000; SQLite limits how many one statement
 * may carry.
 */
const ROWS_PER_INSERT = 500;

/** Routes that fill the person table, time the SQL of a person search run straight on the engine, and set a test's scene. */
export class PeopleBenchProbe extends ControllerSimpleAbstract {
  /**
   * Empty until the first probe.people.recorded request; a raw search leaves it as it is, so it
   * can be repeated.
   */
  private recorded: RecordedStatement[] = [];

  constructor(
    service: Service,
    private readonly engine: () => RecordingEngine | undefined,
  ) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.people.fill", (req, res) => this.fill(req, res));
    this.getService().createRoute("probe.people.record", (_req, res) => this.record(res));
    this.getService().createRoute("probe.people.recorded", (_req, res) => this.stopRecording(res));
    this.getService().createRoute("probe.people.raw_search", (_req, res) => this.rawSearch(res));
    this.getService().createRoute("probe.people.sql", (req, res) => this.runStatement(req, res));
  }

  /** Customers and some employees with names from a short list, so that a name part matches many. */
  private async fill(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const count = Number(req.data?.count ?? 10_000);
    await this.getDBConnection().transaction(async (manager) => {
      for (let start = 0; start < count; start += ROWS_PER_INSERT) {
        const rows: string[] = [];
        const params: unknown[] = [];
        for (let i = start; i < Math.min(count, start + ROWS_PER_INSERT); i++) {
          // Rows 0, 10, 20 and so on are employees, one in ten.
          const employee = i % 10 === 0;
          rows.push("(?, ?, ?, ?, 1)");
          // Row 10 becomes "Luan Ferreira 10", an employee with document "00000000010". The step
          // of 7 shares no factor with the 8 last names, so all of them are used; name pairs
          // repeat every 24 rows, and the number keeps each full name distinct within a fill.
          params.push(`${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]} ${i}`, employee ? "EMPLOYEE" : "CUSTOMER", employee ? 1 : 0, String(i).padStart(11, "0"));
        }
        await manager.query(`INSERT INTO zev_persons (name, type, is_employee, document, active) VALUES ${rows.join(", ")}`, params);
      }
    });
    // Includes persons that were in the table before the fill, so the total can exceed count.
    const [{ total }] = (await this.getDBConnection().dataSource.query("SELECT COUNT(*) AS total FROM zev_persons")) as Array<{ total: number }>;
    res.json({ total });
  }

  private record(res: ServiceResponse): void {
    this.engine()?.startRecording();
    res.json({ recording: true });
  }

  /** The statements the route sent while recording, to run them again below. */
  private stopRecording(res: ServiceResponse): void {
    this.recorded = this.engine()?.stopRecording() ?? [];
    res.json({ statements: this.recorded.map((statement) => statement.sql) });
  }

  /** A statement a browser test sets its scene with. */
  private async runStatement(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const sql = String(req.data?.sql ?? "");
    // Anything but an array counts as no parameters.
    const params: unknown[] = Array.isArray(req.data?.params) ? req.data.params : [];
    // Runs in a transaction whatever the statement is; a failure is not caught here and leaves the
    // handler.
    const rows: unknown = await this.getDBConnection().transaction((manager) => manager.query(sql, params));
    res.json({ rows });
  }

  private async rawSearch(res: ServiceResponse): Promise<void> {
    // Takes the engine under the recording one, so these queries are not noted even while a
    // recording is on.
    const engine = this.engine()?.engine;
    if (!engine) return res.json({ error: "No engine" });
    const started = performance.now();
    let rows = 0;
    // One query at a time, so the time covers them in sequence; rows adds up the results of all
    // statements.
    for (const { sql, params } of this.recorded) rows += (await engine.query(sql, params)).length;
    res.json({ ms: performance.now() - started, rows });
  }
}
