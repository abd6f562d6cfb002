import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { PoolDatabase, type DatabasePool } from "../service_core/storage/PoolDatabase";
import type { Row, RunResult, SqliteEngine, SqlValue } from "../service_core/storage/SqliteEngine";

// Test stand-ins for what only a browser has: the pool of private-file-system handles, and the
// worker around the pool's database. The database code itself is the real one, on the same wasm
// build, with its files in the build's in-memory file system.

let loaded: Promise<Sqlite3Static> | undefined;

export function loadWasmSqlite(): Promise<Sqlite3Static> {
  loaded ??= sqlite3InitModule();
  return loaded;
}

let fileCounter = 0;

/** A path no other test uses: the in-memory file system lives as long as the test process. */
export function uniquePath(): string {
  fileCounter += 1;
  return `/test-${fileCounter}-${Math.random().toString(36).slice(2, 8)}.db`;
}

export class MemoryPool implements DatabasePool {
  readonly names = new Set<string>();
  /** Makes the next import fail halfway, as a full disk would: the file it went into is spoilt. */
  failNextImport = false;
  /** Makes the next read-back of a file differ from what was written. */
  garbleReadBack = false;
  readonly OpfsSAHPoolDb: SAHPoolUtil["OpfsSAHPoolDb"];

  constructor(private readonly sqlite3: Sqlite3Static) {
    const names = this.names;
    this.OpfsSAHPoolDb = class extends sqlite3.oo1.DB {
      constructor(path: string) {
        super(path, "c");
        names.add(path);
      }
    } as unknown as SAHPoolUtil["OpfsSAHPoolDb"];
  }

  exportFile(path: string): Uint8Array {
    if (!this.names.has(path)) throw new Error(`File not found: ${path}`);
    const reader = new this.sqlite3.oo1.DB(path, "r");
    try {
      const bytes = this.sqlite3.capi.sqlite3_js_db_export(reader);
      if (this.garbleReadBack) {
        this.garbleReadBack = false;
        bytes[bytes.byteLength - 1] ^= 0xff;
      }
      return bytes;
    } finally {
      reader.close();
    }
  }

  async importDb(path: string, bytes: Parameters<DatabasePool["importDb"]>[1]): Promise<number> {
    if (this.failNextImport) {
      this.failNextImport = false;
      this.sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array(4096));
      throw new Error("No space left on the device");
    }
    if (typeof bytes === "function") throw new Error("Chunked imports are not used");
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    this.sqlite3.capi.sqlite3_js_posix_create_file(path, data);
    this.names.add(path);
    return data.byteLength;
  }

  unlink(path: string): boolean {
    return this.names.delete(path);
  }

  getFileNames(): string[] {
    return [...this.names];
  }

  /** Overwrites the first bytes of a file, as a write cut off in the middle of its header would. */
  spoil(path: string): void {
    this.sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array(4096).fill(0x5a));
  }
}

/** The pool's database answered in-process, as the worker answers the page. */
export class InProcessPoolEngine implements SqliteEngine {
  constructor(readonly database: PoolDatabase) {}

  static async create(pool?: MemoryPool): Promise<InProcessPoolEngine> {
    const sqlite3 = await loadWasmSqlite();
    return new InProcessPoolEngine(new PoolDatabase(sqlite3, pool ?? new MemoryPool(sqlite3), uniquePath()));
  }

  async open(): Promise<void> {
    await this.database.open();
  }

  async close(): Promise<void> {
    this.database.close();
  }

  async execute(sql: string): Promise<number> {
    return this.database.opened().execute(sql);
  }

  async run(sql: string, params: SqlValue[]): Promise<RunResult> {
    return this.database.opened().run(sql, params);
  }

  async query(sql: string, params: SqlValue[]): Promise<Row[]> {
    return this.database.opened().query(sql, params);
  }

  async exportFile(): Promise<Uint8Array> {
    return this.database.exportFile();
  }

  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.database.replaceFile(bytes);
  }

  async flush(): Promise<void> {}
}
