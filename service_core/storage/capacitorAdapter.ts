import { isWholeRollback, leadingWord, toSqlValues, type Row, type SqliteEngine } from "./SqliteEngine";

const NO_TRANSACTION = "cannot rollback - no transaction is active";

/**
 * The connection TypeORM's "capacitor" driver talks to, over one of our engines. The driver sends
 * BEGIN, COMMIT, ROLLBACK and schema statements to `execute`, INSERT, UPDATE and DELETE to `run`
 * and everything else to `query`, and reads the answers by their shape: `values` means rows,
 * `changes` means a write whose `lastId`, when present, is the id of a new row.
 */
export class EngineSqliteConnection {
  constructor(private readonly engine: SqliteEngine) {}

  open(): Promise<void> {
    return this.engine.open();
  }

  close(): Promise<void> {
    return this.engine.close();
  }

  /** The driver passes `false` for `transaction`: it opens and ends its transactions itself. */
  async execute(sql: string, _transaction?: boolean): Promise<{ changes: { changes: number } }> {
    try {
      return { changes: { changes: await this.engine.execute(sql) } };
    } catch (error) {
      // A COMMIT that failed may have ended the transaction already; the driver then rolls back,
      // and that rollback must not fail as well or the driver would believe a transaction is
      // still open and nest every later one inside it.
      if (isWholeRollback(sql) && error instanceof Error && error.message.includes(NO_TRANSACTION)) return { changes: { changes: 0 } };
      throw error;
    }
  }

  async run(sql: string, params?: readonly unknown[], _transaction?: boolean): Promise<{ changes: { changes: number; lastId?: number } }> {
    const { changes, lastId } = await this.engine.run(sql, toSqlValues(params));
    // Only an insert that added a row has an id to report; for an update or a delete the driver
    // then answers the number of rows changed.
    return leadingWord(sql) === "INSERT" && changes > 0 ? { changes: { changes, lastId } } : { changes: { changes } };
  }

  async query(sql: string, params?: readonly unknown[]): Promise<{ values: Row[] }> {
    return { values: await this.engine.query(sql, toSqlValues(params)) };
  }
}

/** The SQLite plugin object the "capacitor" driver is given as its `driver` option. */
export class EngineSqlitePlugin {
  constructor(private readonly engine: SqliteEngine) {}

  /** The driver asks for (name, encrypted, mode, version); the engine was made for the one database. */
  async createConnection(): Promise<EngineSqliteConnection> {
    return new EngineSqliteConnection(this.engine);
  }
}
