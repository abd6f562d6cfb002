import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";

/**
 * SQLite in WebAssembly, its wasm file served from our own build. Only the fallback engine and a
 * restore's check of its file use it, so the library loads with the first call.
 */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import("sql.js");
  return initSqlJs({ locateFile: () => wasmUrl });
}
