import { DataSource, type DataSourceOptions, type EntityManager } from "typeorm";
import type { SqlJsStatic } from "sql.js";
import type { DatabaseFileStore } from "./DatabaseFileStore";
import { WriteQueue } from "./WriteQueue";

export const DATABASE_NAME = "pe_mr";

export interface DatabaseOptions {
  entities: NonNullable<DataSourceOptions["entities"]>;
  store: DatabaseFileStore;
  sqlJs: SqlJsStatic;
}

interface SqlJsConnection {
  run(sql: string): void;
  export(): Uint8Array;
}

interface SqljsDriverLike {
  databaseConnection: SqlJsConnection;
  load(data: Uint8Array): Promise<unknown>;
}

/**
 * The one SQLite database of the app. Every committed transaction is written to the file store
 * before the transaction's promise resolves, and transactions run one at a time: the connection
 * is shared, so an overlapping one would otherwise nest inside another and share its fate.
 * Writes go through `transaction` (of this class or of the DataSource, which is the same queue);
 * inside one, use the manager it gives, never the DataSource again.
 */
export class Database {
  private readonly queue = new WriteQueue();

  private constructor(
    readonly dataSource: DataSource,
    private readonly store: DatabaseFileStore,
  ) {}

  static async open(options: DatabaseOptions): Promise<Database> {
    const stored = await options.store.read();
    let database: Database | undefined;
    const dataSource = new DataSource({
      type: "sqljs",
      driver: options.sqlJs,
      database: stored ?? undefined,
      entities: options.entities,
      synchronize: false,
      logging: false,
      autoSave: true,
      autoSaveCallback: (bytes: Uint8Array) => (database as Database).writeFile(bytes),
    });
    database = new Database(dataSource, options.store);
    await dataSource.initialize();
    database.queueTransactions();
    return database;
  }

  transaction<T>(work: (manager: EntityManager) => Promise<T>): Promise<T> {
    return this.dataSource.manager.transaction(work);
  }

  /** Writes the whole file now: for work done outside a transaction, such as creating the schema. */
  persist(): Promise<void> {
    return this.queue.run(() => this.writeFile(this.driver().databaseConnection.export()));
  }

  /** The file as it stands, for a backup. */
  exportFile(): Promise<Uint8Array> {
    return this.queue.run(async () => {
      const bytes = this.driver().databaseConnection.export();
      this.enableForeignKeys();
      return bytes;
    });
  }

  /** Replaces the whole database with another file, kept in the store before this resolves. */
  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.queue.run(async () => {
      await this.store.write(bytes);
      await this.driver().load(bytes);
      this.enableForeignKeys();
    });
  }

  private queueTransactions(): void {
    const manager = this.dataSource.manager;
    const transaction = manager.transaction.bind(manager) as (...args: unknown[]) => Promise<unknown>;
    (manager as { transaction: unknown }).transaction = (...args: unknown[]) => this.queue.run(() => transaction(...args));
  }

  private async writeFile(bytes: Uint8Array): Promise<void> {
    // Exporting closes and reopens the SQLite handle, which resets its pragmas.
    this.enableForeignKeys();
    await this.store.write(bytes);
  }

  private enableForeignKeys(): void {
    this.driver().databaseConnection.run("PRAGMA foreign_keys = ON");
  }

  private driver(): SqljsDriverLike {
    return this.dataSource.driver as unknown as SqljsDriverLike;
  }
}
