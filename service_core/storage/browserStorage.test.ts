/*
 * Checks how `openBrowserStorage` picks between the pool and IndexedDB, and in what order it moves
 * an existing file. One map plays the part of IndexedDB: the old file sits under the database name
 * and the engine mark under that name plus ".engine". Each test fills the map, decides whether the
 * pool starts, and then looks at the returned engine and at what is left in the map.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openBrowserStorage } from "./browserStorage";
import { PoolWorkerEngine } from "./PoolWorkerEngine";
import { SqlJsEngine } from "./SqlJsEngine";

// What the browser keeps in IndexedDB, and the pool worker, stand in for here; the choice between
// the engines and the move from one to the other are the real code.
const { saved } = vi.hoisted(() => ({ saved: new Map<string, unknown>() }));

// Vitest hoists mocks above the imports, so the factory can reach the map only because
// `vi.hoisted` creates it just as early.
vi.mock("./IndexedDbFileStore", () => ({
  readIndexedDbValue: async (key: string) => saved.get(key),
  writeIndexedDbValue: async (key: string, value: unknown) => void saved.set(key, value),
  IndexedDbFileStore: class {
    constructor(private readonly name: string) {}
    async read() {
      // An absent key answers null, which tells the caller that there is nothing to import.
      return (saved.get(this.name) as Uint8Array | undefined) ?? null;
    }
    async write(bytes: Uint8Array) {
      saved.set(this.name, bytes);
    }
    async remove() {
      saved.delete(this.name);
    }
  },
}));

// The import is made inside the factory because the hoisted mock cannot rely on the file's
// ordinary imports.
vi.mock("./sqlJsBrowser", async () => ({ loadSqlJs: (await import("../../test-support/database")).loadSqlJsForTests }));

vi.mock("./PoolWorkerEngine", () => ({ PoolWorkerEngine: { start: vi.fn() } }));

/**
 * These bytes are no SQLite file, and need not be: the IndexedDB engine is constructed in these
 * tests but not opened.
 */
const OLD_FILE = new Uint8Array([1, 2, 3]);

/**
 * Holds just the two methods `openBrowserStorage` calls on a pool, hence the cast. The import
 * succeeds unless a test passes its own.
 */
function poolThatStarts(importFile: () => Promise<void> = async () => undefined) {
  const pool = { importFile: vi.fn(importFile), terminate: vi.fn() };
  vi.mocked(PoolWorkerEngine.start).mockResolvedValue(pool as unknown as PoolWorkerEngine);
  return pool;
}

function poolThatCannotStart(): void {
  vi.mocked(PoolWorkerEngine.start).mockRejectedValue(new Error("Missing required OPFS APIs."));
}

describe("choosing where the database lives", () => {
  beforeEach(() => {
    saved.clear();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  it("moves the old file into the pool on the first start, and drops the old copy only after that", async () => {
    saved.set("pe_mr", OLD_FILE);
    // The check runs in the middle of the import. Were the old file gone by then, the rejection
    // would count as a failed move and the result would be the IndexedDB engine, failing the
    // `toEqual` below.
    const pool = poolThatStarts(async () => expect(saved.get("pe_mr")).toBe(OLD_FILE));
    const storage = await openBrowserStorage("pe_mr");
    expect(pool.importFile).toHaveBeenCalledWith(OLD_FILE);
    expect(storage).toEqual({ engine: pool, wholeFileWrites: false });
    expect(saved.has("pe_mr")).toBe(false);
    expect(saved.get("pe_mr.engine")).toBe("opfs-sahpool");
  });

  it("starts a new install in the pool with nothing to move", async () => {
    const pool = poolThatStarts();
    expect(await openBrowserStorage("pe_mr")).toEqual({ engine: pool, wholeFileWrites: false });
    expect(pool.importFile).not.toHaveBeenCalled();
  });

  it("moves nothing on later starts, and drops an old copy a crash left behind", async () => {
    saved.set("pe_mr.engine", "opfs-sahpool");
    saved.set("pe_mr", OLD_FILE);
    const pool = poolThatStarts();
    await openBrowserStorage("pe_mr");
    expect(pool.importFile).not.toHaveBeenCalled();
    // The removal is not awaited by the code under test, but the mock deletes the entry
    // synchronously when called, so the result is already visible.
    expect(saved.has("pe_mr")).toBe(false);
  });

  it("keeps the old file and engine for this start when the move fails", async () => {
    saved.set("pe_mr", OLD_FILE);
    const pool = poolThatStarts(() => Promise.reject(new Error("The database file did not read back as it was written")));
    const storage = await openBrowserStorage("pe_mr");
    expect(pool.terminate).toHaveBeenCalled();
    expect(storage.wholeFileWrites).toBe(true);
    expect(storage.engine).toBeInstanceOf(SqlJsEngine);
    expect(saved.get("pe_mr")).toBe(OLD_FILE);
    // Without the mark the next start tries the move again, from the old file that is still in
    // place.
    expect(saved.has("pe_mr.engine")).toBe(false);
  });

  it("stays on IndexedDB, saying saves rewrite the whole file, where the pool cannot start and never held the database", async () => {
    saved.set("pe_mr", OLD_FILE);
    poolThatCannotStart();
    const storage = await openBrowserStorage("pe_mr");
    expect(storage.wholeFileWrites).toBe(true);
    expect(storage.engine).toBeInstanceOf(SqlJsEngine);
    expect(saved.get("pe_mr")).toBe(OLD_FILE);
  });

  it("refuses to open an old or empty copy once the pool holds the database", async () => {
    // The mark alone turns the same start failure from a fallback into an error: the leftover file
    // may be older than what the pool holds.
    saved.set("pe_mr.engine", "opfs-sahpool");
    saved.set("pe_mr", OLD_FILE);
    poolThatCannotStart();
    await expect(openBrowserStorage("pe_mr")).rejects.toThrow("The database cannot be opened: Missing required OPFS APIs.");
    expect(saved.get("pe_mr")).toBe(OLD_FILE);
  });
});
