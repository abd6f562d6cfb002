import { takeDatabaseWorker } from "./databaseWorker";
import type { PoolAnswers, PoolMessage, PoolReply, PoolRequest } from "./poolProtocol";
import type { Row, RunResult, SqliteEngine, SqlValue } from "./SqliteEngine";

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function failureOf(error: { name: string; message: string }): Error {
  const failure = new Error(error.message);
  failure.name = error.name;
  return failure;
}

/**
 * The database in the browser's private file system, run by SQLite's own wasm build in a
 * dedicated worker; each statement is on disk when its promise resolves.
 */
export class PoolWorkerEngine implements SqliteEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private stopped?: Error;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<PoolReply>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.stop(new Error(`The database worker stopped: ${event.message || "its script could not be loaded"}`));
    };
    worker.onmessageerror = () => this.stop(new Error("The database worker sent an answer that could not be read"));
  }

  /** Starts the worker and installs the pool for the named database; fails where the browser cannot. */
  static async start(name: string): Promise<PoolWorkerEngine> {
    const { worker, earlyFailure } = takeDatabaseWorker();
    const engine = new PoolWorkerEngine(worker);
    if (earlyFailure) engine.stop(new Error(`The database worker stopped: ${earlyFailure}`));
    try {
      await engine.call({ op: "install", name });
    } catch (error) {
      engine.terminate();
      throw error;
    }
    return engine;
  }

  /** Moves a database file kept elsewhere into the pool, checked by reading it back. */
  importFile(bytes: Uint8Array): Promise<void> {
    return this.call({ op: "import", bytes });
  }

  terminate(): void {
    this.worker.terminate();
    this.stop(new Error("The database worker was stopped"));
  }

  open(): Promise<void> {
    return this.call({ op: "open" });
  }

  close(): Promise<void> {
    return this.call({ op: "close" });
  }

  execute(sql: string): Promise<number> {
    return this.call({ op: "execute", sql });
  }

  run(sql: string, params: SqlValue[]): Promise<RunResult> {
    return this.call({ op: "run", sql, params });
  }

  query(sql: string, params: SqlValue[]): Promise<Row[]> {
    return this.call({ op: "query", sql, params });
  }

  exportFile(): Promise<Uint8Array> {
    return this.call({ op: "export" });
  }

  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.call({ op: "replace", bytes });
  }

  flush(): Promise<void> {
    return this.call({ op: "flush" });
  }

  private call<R extends PoolRequest>(request: R): Promise<PoolAnswers[R["op"]]> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // The caller keeps its bytes: they are copied to the worker, never moved.
      this.worker.postMessage({ id, request } satisfies PoolMessage);
    });
  }

  private settle(reply: PoolReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(failureOf(reply.error));
  }

  private stop(reason: Error): void {
    this.stopped ??= reason;
    for (const pending of this.pending.values()) pending.reject(reason);
    this.pending.clear();
  }
}
