import { DataSource, type DataSourceOptions, type EntityManager, type QueryRunner } from "typeorm";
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
 * queue); inside one, use the manager it gives, never the DataSource again: a read outside a
 * transaction waits in the same queue, behind the transaction that would then be waiting for it.
 *
 * Reads outside a transaction go through the queue statement by statement, so on the shared
 * connection they never see the rows of a transaction that has not committed (or will roll back).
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
    database.queueReads();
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

  /**
   * The driver hands out one query runner for everything, so a read from outside could not be told
   * from a statement of the transaction in progress. Each caller gets a runner of its own instead
   * (all over the one connection), and every statement of a runner outside a transaction waits for
   * the queue; a runner whose transaction has begun (its `BEGIN` included) runs at once, since its
   * transaction holds the queue.
   */
  private queueReads(): void {
    const driver = this.dataSource.driver;
    const Runner = driver.createQueryRunner("master").constructor as new (runnerDriver: typeof driver) => QueryRunner;
    driver.createQueryRunner = (): QueryRunner => {
      const runner = new Runner(driver);
      const query = runner.query.bind(runner) as (...queryArgs: unknown[]) => Promise<unknown>;
      (runner as { query: unknown }).query = (...queryArgs: unknown[]) =>
        runner.isTransactionActive ? query(...queryArgs) : this.queue.run(() => query(...queryArgs));
      return runner;
    };
  }

  private queueTransactions(): void {
    const manager = this.dataSource.manager;
    const transaction = manager.transaction.bind(manager) as (...args: unknown[]) => Promise<unknown>;
    (manager as { transaction: unknown }).transaction = (...args: unknown[]) => this.queue.run(() => transaction(...args));
  }
}
