import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import { ParameterException } from "../../../service_core/exceptions/ParameterException";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import { writeIndexedDbValue } from "../../../service_core/storage/IndexedDbFileStore";

/** Routes that exercise the request road and the storage in a real page. */
export class ProbeController extends ControllerSimpleAbstract {
  protected loadRoute(): void {
    this.createRoute("probe.write", (req, res) => this.write(req, res));
    this.createRoute("probe.list", (req, res) => this.list(req, res));
    this.createRoute("probe.handled_failure", (req, res) => this.handledFailure(req, res));
    this.createRoute("probe.escaped_failure", () => {
      throw new Error("Escaped on purpose");
    });
    this.createRoute("probe.fill", (req, res) => this.fill(req, res));
    this.createRoute("probe.raw_persist", (_req, res) => this.rawPersist(res));
    this.createRoute("probe.twice", (_req, res) => {
      res.json({ first: true });
      res.json({ second: true });
    });
  }

  private async write(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const value = String(req.data?.value ?? "");
      await this.getDBConnection().transaction((manager) => manager.query("INSERT INTO probe (value) VALUES (?)", [value]));
      res.json({ success: true, value });
    } catch (error) {
      res.json(this.jsonResponseError(error, "Occur an error when try save"));
    }
  }

  private async list(_req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const rows = (await this.getDBConnection().dataSource.query("SELECT value FROM probe ORDER BY id")) as Array<{ value: string }>;
    res.json({ values: rows.map((row) => row.value) });
  }

  /** Grows the file to about the given size, for the storage benchmark. */
  private async fill(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    const megabytes = Number(req.data?.megabytes ?? 1);
    await this.getDBConnection().transaction(async (manager) => {
      await manager.query("CREATE TABLE IF NOT EXISTS ballast (id INTEGER PRIMARY KEY, body BLOB)");
      const [{ size }] = (await manager.query("SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()")) as Array<{ size: number }>;
      const missing = Math.max(0, Math.round((megabytes * 1024 * 1024 - size) / 65536));
      for (let i = 0; i < missing; i++) await manager.query("INSERT INTO ballast (body) VALUES (randomblob(65536))");
    });
    res.json({ bytes: (await this.getDBConnection().exportFile()).byteLength });
  }

  /** What one durable write costs at the least: export the file and put it into IndexedDB. */
  private async rawPersist(res: ServiceResponse): Promise<void> {
    const started = performance.now();
    const bytes = await this.getDBConnection().exportFile();
    await writeIndexedDbValue("bench-copy", bytes);
    res.json({ ms: performance.now() - started });
  }

  private async handledFailure(_req: ServiceRequest, res: ServiceResponse): Promise<void> {
    res.json(this.jsonResponseError(new ParameterException("Invalid mail"), "Occur an error when try save"));
  }
}
