import type { Row, RunResult, SqliteEngine, SqlValue } from "../../../service_core/storage/SqliteEngine";

export interface RecordedCall {
  kind: "execute" | "run" | "query";
  sql: string;
  params: SqlValue[];
}

/**
 * An engine that passes everything on and, while asked to, notes every call sent through it
 * (transaction statements, writes and reads), so that they can be sent again straight to it.
 */
export class StatementRecorder implements SqliteEngine {
  private recording: RecordedCall[] | null = null;

  constructor(readonly engine: SqliteEngine) {}

  startRecording(): void {
    this.recording = [];
  }

  stopRecording(): RecordedCall[] {
    const recorded = this.recording ?? [];
    this.recording = null;
    return recorded;
  }

  /** The calls again, in their order, on the engine underneath; answers how long they took. */
  async replay(calls: readonly RecordedCall[]): Promise<number> {
    const started = performance.now();
    for (const { kind, sql, params } of calls) {
      if (kind === "execute") await this.engine.execute(sql);
      else if (kind === "run") await this.engine.run(sql, params);
      else await this.engine.query(sql, params);
    }
    return performance.now() - started;
  }

  open(): Promise<void> {
    return this.engine.open();
  }

  close(): Promise<void> {
    return this.engine.close();
  }

  execute(sql: string): Promise<number> {
    this.recording?.push({ kind: "execute", sql, params: [] });
    return this.engine.execute(sql);
  }

  run(sql: string, params: SqlValue[]): Promise<RunResult> {
    this.recording?.push({ kind: "run", sql, params: [...params] });
    return this.engine.run(sql, params);
  }

  query(sql: string, params: SqlValue[]): Promise<Row[]> {
    this.recording?.push({ kind: "query", sql, params: [...params] });
    return this.engine.query(sql, params);
  }

  exportFile(): Promise<Uint8Array> {
    return this.engine.exportFile();
  }

  replaceFile(bytes: Uint8Array): Promise<void> {
    return this.engine.replaceFile(bytes);
  }

  flush(): Promise<void> {
    return this.engine.flush();
  }
}
