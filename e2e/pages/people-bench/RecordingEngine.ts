/*
 * Wraps a SqliteEngine, hands each call on to it and keeps the queries sent between startRecording
 * and stopRecording. The wrapped engine stays readable, so a caller can run statements beneath the
 * recorder.
 */
import type { Row, RunResult, SqliteEngine, SqlValue } from "../../../service_core/storage/SqliteEngine";

export interface RecordedStatement {
  sql: string;
  params: SqlValue[];
}

/** An engine that passes everything on and, while asked to, notes the queries sent through it. */
export class RecordingEngine implements SqliteEngine {
  /**
   * Null means not recording, which makes the push in query do nothing.
   */
  private recording: RecordedStatement[] | null = null;

  constructor(readonly engine: SqliteEngine) {}

  startRecording(): void {
    // Starting again drops what was noted so far.
    this.recording = [];
  }

  stopRecording(): RecordedStatement[] {
    const recorded = this.recording ?? [];
    this.recording = null;
    return recorded;
  }

  open(): Promise<void> {
    return this.engine.open();
  }

  close(): Promise<void> {
    return this.engine.close();
  }

  execute(sql: string): Promise<number> {
    return this.engine.execute(sql);
  }

  /**
   * Passed on without a note, as execute is: only query calls are recorded.
   */
  run(sql: string, params: SqlValue[]): Promise<RunResult> {
    return this.engine.run(sql, params);
  }

  query(sql: string, params: SqlValue[]): Promise<Row[]> {
    // Noted before it runs, so a failing query is kept too; the copied array is unaffected by
    // later changes to the caller's.
    this.recording?.push({ sql, params: [...params] });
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
