/*
 * Types the messages between the page and the database worker: a request goes out under an id, and
 * its reply carries the same id with either the answer or the failure's name and message.
 */
import type { Row, RunResult, SqlValue } from "./SqliteEngine";

/** What the page asks of the database worker; the worker answers each in the order sent. */
export type PoolRequest =
  | { op: "install"; name: string }
  | { op: "import"; bytes: Uint8Array }
  | { op: "open" }
  | { op: "close" }
  | { op: "execute"; sql: string }
  | { op: "run"; sql: string; params: SqlValue[] }
  | { op: "query"; sql: string; params: SqlValue[] }
  | { op: "export" }
  | { op: "replace"; bytes: Uint8Array }
  | { op: "flush" };

/**
 * Keyed by the `op` names: `PoolReply` indexes this by `PoolOp`, so an op without an entry here
 * does not compile.
 */
export interface PoolAnswers {
  install: void;
  import: void;
  open: void;
  close: void;
  execute: number;
  run: RunResult;
  query: Row[];
  export: Uint8Array;
  replace: void;
  flush: void;
}

export type PoolOp = PoolRequest["op"];

export interface PoolMessage {
  id: number;
  request: PoolRequest;
}

export type PoolReply = { id: number; ok: true; value: PoolAnswers[PoolOp] } | { id: number; ok: false; error: { name: string; message: string } };
