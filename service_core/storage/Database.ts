import { DataSource, type DataSourceOptions, type EntityManager } from "typeorm";
import { EngineSqlitePlugin } from "./capacitorAdapter";
import type { SqliteEngine } from "./SqliteEngine";
import { WriteQueue } from "./WriteQueue";

import { DATABASE_NAME } from "./databaseName";

export { DATABASE_NAME };

export interface DatabaseOptions {
  entities: NonNullable<DataSourceOptions["entities"]>;
  engine: SqliteEngine;
}

/**
 * The one SQLite database of the app, behind the ORM's asynchronous SQLite driver. A committed
 * transaction is on disk before its promise resolves, and transactions run one at a time: the
 * connection is shared, so an overlapping one would otherwise nest inside another and share its
 * fate. Writes go through `transaction` (of this class or of the DataSource, which is the same
 * queue); inside one, use the manager it gives, never the DataSource again.
 */
export class Database {
  private readonly queue = new WriteQueue();

  private constructor(
    readonly dataSource: DataSource,
    private readonly engine: SqliteEngine,
  ) {}

  static async open(options: DatabaseOptions): Promise<Database> {
    const dataSource = new DataSource({
      type: "capacitor",
      driver: new EngineSqlitePlugin(options.engine),
      database: DATABASE_NAME,
      entities: options.entities,
      synchronize: false,
      logging: false,
    });
    const database = new Database(dataSource, options.engine);
    await dataSource.initialize();
    database.queueTransactions();
    return database;
  }

  transaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
    return this.dataSource.manager.transaction(work);
  }

  /** Puts on disk what was written outside a transaction, such as a newly created schema. */
  persist(): Promise<void> {
    return this.queue.run(() => this.engine.flush());
  }

  /** The file as it stands, for a backup. */
  exportFile(): Promise<Uint8Array> {
    return this.queue.run(() => this.engine.exportFile());
  }

  /** Replaces the whole database with another file, on disk before this resolves. */
  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.queue.run(() => this.engine.replaceFile(bytes));
  }

  private queueTransactions(): void {
    const manager = this.dataSource.manager;
    const transaction = manager.transaction.bind(manager) as (...args: unknown[]) => Promise<unknown>;
    (manager as { transaction: unknown }).transaction = (...args: unknown[]) => this.queue.run(() => transaction(...args));
  }
}
