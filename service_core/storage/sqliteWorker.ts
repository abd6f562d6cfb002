import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { indexedDbLivePointer } from "./IndexedDbFileStore";
import { PoolDatabase } from "./PoolDatabase";
import type { PoolAnswers, PoolMessage, PoolOp, PoolReply, PoolRequest } from "./poolProtocol";

// The database worker: SQLite's own wasm build on the "opfs-sahpool" VFS, which keeps the file in
// the browser's private file system and writes only the pages a statement changes.

/** The worker's own scope (the program is typed for the page). */
declare const self: {
  onmessage: ((event: MessageEvent<PoolMessage>) => void) | null;
  postMessage(message: PoolReply, transfer: Transferable[]): void;
};

type PoolOptions = NonNullable<Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]> & { forceReinitIfPreviouslyFailed: boolean };

/**
 * Handles the pool keeps: the database and its journal under each of its two names while a
 * restore has both, with room for SQLite's temporary files.
 */
const POOL_CAPACITY = 8;

/** The page that held the pool a moment ago (a reload) may not have let go of its handles yet. */
const BUSY_RETRY_MS = [50, 100, 200, 400, 800, 1000, 1000, 1000, 1000];

let database: PoolDatabase | undefined;

// SQLite's wasm downloads and compiles as soon as the worker starts, which the page does first
// thing: by the time this tab holds the database and asks for the pool, it is ready.
const sqlite3Ready = sqlite3InitModule();
// A failure is answered to the install request, not reported twice.
sqlite3Ready.catch(() => undefined);

function isBusy(error: unknown): boolean {
  return error instanceof DOMException && (error.name === "NoModificationAllowedError" || error.name === "InvalidStateError");
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options: PoolOptions = {
    // A failed start must never take the stored files with it (the default removes the pool).
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (error) {
      if (!isBusy(error) || attempt >= BUSY_RETRY_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS[attempt]));
    }
  }
}

function poolDatabase(): PoolDatabase {
  if (!database) throw new Error("The database pool is not installed");
  return database;
}

async function answer(request: PoolRequest): Promise<PoolAnswers[PoolOp]> {
  switch (request.op) {
    case "install": {
      const sqlite3 = await sqlite3Ready;
      database = new PoolDatabase(sqlite3, await installPool(sqlite3), `/${request.name}`, indexedDbLivePointer(`${request.name}.pool_live`));
      return;
    }
    case "import":
      return poolDatabase().importFile(request.bytes);
    case "open":
      return poolDatabase().open();
    case "close":
      return poolDatabase().close();
    case "execute":
      return poolDatabase().opened().execute(request.sql);
    case "run":
      return poolDatabase().opened().run(request.sql, request.params);
    case "query":
      return poolDatabase().opened().query(request.sql, request.params);
    case "export":
      return poolDatabase().exportFile();
    case "replace":
      return poolDatabase().replaceFile(request.bytes);
    case "flush":
      // Every statement is on disk when it returns: SQLite syncs the pool's files at each commit.
      return;
  }
}

function reply(message: PoolReply): void {
  const value = message.ok ? message.value : undefined;
  self.postMessage(message, value instanceof Uint8Array ? [value.buffer] : []);
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<PoolMessage>) => {
  const { id, request } = event.data;
  // One request at a time, in the order sent: some answers wait on the file system.
  queue = queue.then(async () => {
    try {
      reply({ id, ok: true, value: await answer(request) });
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      reply({ id, ok: false, error: { name: failure.name, message: failure.message } });
    }
  });
};
