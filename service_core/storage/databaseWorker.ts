/** A database worker as the engine takes it: with the failure it met before anyone listened, if any. */
export interface TakenWorker {
  worker: Worker;
  earlyFailure?: string;
}

interface EarlyWorker extends TakenWorker {
  stopListening(): void;
}

/** Started by the page's first script and taken by the engine once this tab holds the database. */
let early: EarlyWorker | undefined;

function newDatabaseWorker(): Worker {
  return new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module", name: "database" });
}

/**
 * Starts the database worker at once, so its script and SQLite's wasm load and compile while the
 * rest of the page loads. It opens nothing until the engine asks it to.
 */
export function startDatabaseWorker(): void {
  if (early) return;
  const worker = newDatabaseWorker();
  const started: EarlyWorker = { worker, stopListening: () => worker.removeEventListener("error", onError) };
  // The engine listens only once it has the worker: a script that failed to load before must not go unseen.
  function onError(event: ErrorEvent): void {
    started.earlyFailure ??= event.message || "its script could not be loaded";
  }
  worker.addEventListener("error", onError);
  early = started;
}

/** The worker started early, else a new one; each worker is handed out once. */
export function takeDatabaseWorker(): TakenWorker {
  const taken = early;
  early = undefined;
  if (!taken) return { worker: newDatabaseWorker() };
  taken.stopListening();
  return { worker: taken.worker, earlyFailure: taken.earlyFailure };
}
