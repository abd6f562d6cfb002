/*
 * Registers request routes that write and list probe rows, fail in different ways, grow the
 * database file and report on it, and copy the file out and back in. Handlers reach the storage
 * through the connection's transaction, its data source or its file methods, and answer with json.
 * The backup bytes are the one piece of state kept between requests, so a restore needs an earlier
 * backup on the same instance. The probe table must exist before a write or a list, as it is not
 * created here; the ballast table is created by the first fill.
 */
import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import { ParameterException } from "../../../service_core/exceptions/ParameterException";
import type { ServiceRequest } from "../../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";
import type { Service } from "../../../service_core/request/Service";

/** Routes that exercise the request road and the storage in a real page. */
export class ProbeController extends ControllerSimpleAbstract {
  private backup?: Uint8Array;

  /**
   * The engine fact comes as a function, so each probe.engine request asks for the current value;
   * null is passed on to the page as it is.
   */
  constructor(
    service: Service,
    private readonly wholeFileWrites: () => boolean | null,
  ) {
    super(service);
  }

  protected loadRoute(): void {
    this.getService().createRoute("probe.write", (req, res) => this.write(req, res));
    this.getService().createRoute("probe.list", (req, res) => this.list(req, res));
    this.getService().createRoute("probe.handled_failure", (req, res) => this.handledFailure(req, res));
    // Throws outside any try of this class, so the error leaves the handler, whereas
    // probe.handled_failure turns its exception into an answer.
    this.getService().createRoute("probe.escaped_failure", () => {
      throw new Error("Escaped on purpose");
    });
    this.getService().createRoute("probe.fill", (req, res) => this.fill(req, res));
    this.getService().createRoute("probe.engine", (_req, res) => res.json({ wholeFileWrites: this.wholeFileWrites() }));
    this.getService().createRoute("probe.backup", (_req, res) => this.takeBackup(res));
    this.getService().createRoute("probe.restore", (req, res) => this.restoreBackup(req, res));
    this.getService().createRoute("probe.foreign_keys", (_req, res) => this.foreignKeys(res));
    this.getService().createRoute("probe.whole", (_req, res) => this.whole(res));
    this.getService().createRoute("probe.twice", (_req, res) => {
      res.json({ first: true });
      res.json({ second: true });
    });
  }

  private async write(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      // String() makes the bound value text whatever was sent, and the fallback keeps a missing or
      // null value from being stored as the word "undefined" or "null".
      const value = String(req.data?.value ?? "");
      await this.getDBConnection().transaction((manager) => manager.query("INSERT INTO probe (value) VALUES (?)", [value]));
      // Sent only after the transaction has resolved; a rejected one goes to the catch and is
      // answered as an error.
      res.json({ success: true, value });
    } catch (error) {
      res.json(this.jsonResponseError(error, "Occur an error when try save", req));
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
      // Measured after the table exists, in the same transaction, so the pages the table takes are
      // counted. Pages times page size gives bytes.
      const [{ size }] = (await manager.query("SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()")) as Array<{ size: number }>;
      // Counts the 64 KiB blobs still needed. With megabytes 2 and a file of 1,048,576 bytes,
      // (2,097,152 - 1,048,576) / 65,536 gives 16 rows. A file already larger gives 0, so a fill
      // never shrinks it.
      const missing = Math.max(0, Math.round((megabytes * 1024 * 1024 - size) / 65536));
      for (let i = 0; i < missing; i++) await manager.query("INSERT INTO ballast (body) VALUES (randomblob(65536))");
    });
    res.json({ bytes: await this.fileSize() });
  }

  /** Keeps a copy of the database file, as the backup route hands one to the share sheet. */
  private async takeBackup(res: ServiceResponse): Promise<void> {
    // Held in memory and replaced by the next backup.
    this.backup = await this.getDBConnection().exportFile();
    // A SQLite file begins with the 15 characters "SQLite format 3" and a NUL; the slice stops
    // before the NUL.
    res.json({ bytes: this.backup.byteLength, header: new TextDecoder().decode(this.backup.subarray(0, 15)) });
  }

  private async restoreBackup(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      // Thrown inside the try, so a restore without a backup is answered through the catch like a
      // failed replacement.
      if (!this.backup) throw new ParameterException("No backup taken");
      await this.getDBConnection().replaceFile(this.backup);
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, "Occur an error when try restore", req));
    }
  }

  private async foreignKeys(res: ServiceResponse): Promise<void> {
    // SQLite keeps this setting per connection, so the answer holds for the connection that ran
    // the query.
    const [{ foreign_keys }] = (await this.getDBConnection().dataSource.query("PRAGMA foreign_keys")) as Array<{ foreign_keys: number }>;
    res.json({ on: foreign_keys === 1 });
  }

  /** What SQLite finds of the file, and how many ballast rows it holds. */
  private async whole(res: ServiceResponse): Promise<void> {
    const connection = this.getDBConnection().dataSource;
    // SQLite answers a single row "ok" for a sound file and otherwise a row for each problem,
    // hence the join below.
    const verdict = (await connection.query("PRAGMA integrity_check")) as Array<{ integrity_check: string }>;
    // Looks the table up by name first, since counting the rows of a missing table is an SQL
    // error; before any fill the answer is 0.
    const ballast = (await connection.query("SELECT count(*) AS rows FROM sqlite_master WHERE name = 'ballast'")) as Array<{ rows: number }>;
    const rows = ballast[0].rows > 0 ? ((await connection.query("SELECT count(*) AS rows FROM ballast")) as Array<{ rows: number }>)[0].rows : 0;
    res.json({ integrity: verdict.map((row) => row.integrity_check).join("; "), ballast: rows });
  }

  private async fileSize(): Promise<number> {
    const [{ size }] = (await this.getDBConnection().dataSource.query(
      "SELECT page_count * page_size AS size FROM pragma_page_count(), pragma_page_size()",
    )) as Array<{ size: number }>;
    return size;
  }

  private async handledFailure(_req: ServiceRequest, res: ServiceResponse): Promise<void> {
    res.json(this.jsonResponseError(new ParameterException("Invalid mail"), "Occur an error when try save"));
  }
}
