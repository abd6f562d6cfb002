import "./screen_framework/page/page.css";
import { acquireTabLock } from "./platform/tabLock";
import { openBrowserStorage } from "./service_core/storage/browserStorage";
import { DATABASE_NAME } from "./service_core/storage/databaseName";
import { startDatabaseWorker } from "./service_core/storage/databaseWorker";
import type { ChosenStorage } from "./service_core/storage/SqliteEngine";

// The database starts alongside the app's own scripts: the worker downloads and compiles SQLite's
// wasm, and once this tab holds the database the storage opens, while the rest of the page loads.
// Start-up takes the storage when it gets there, after its own check of the tab's hold.
startDatabaseWorker();
const storage: Promise<ChosenStorage | null> = acquireTabLock().then((held) => (held ? openBrowserStorage(DATABASE_NAME) : null));
// Start-up awaits it and reports its failure; until then it must not count as unhandled.
storage.catch(() => undefined);

async function openStorage(): Promise<ChosenStorage> {
  const opened = await storage;
  if (!opened) throw new Error("The database is held by another tab");
  return opened;
}

import("./app/startApp").then(
  ({ startApp }) => startApp(openStorage),
  (error: unknown) => console.error("The app's scripts did not load", error),
);
