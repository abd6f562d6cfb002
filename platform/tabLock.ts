const LOCK_NAME = "pellomar-database";

let held: Promise<boolean> | undefined;

/**
 * Holds the database for this tab for as long as the page lives. Answers false when another tab
 * already holds it: two tabs each writing their own copy of the file would lose each other's work.
 * The page asks once (as early as it can); every later call answers the same.
 */
export function acquireTabLock(): Promise<boolean> {
  held ??= requestTabLock();
  return held;
}

function requestTabLock(): Promise<boolean> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Keep the lock until the page goes away.
      return lock ? new Promise<void>(() => undefined) : undefined;
    });
  });
}

/** Asks the browser not to evict the app's storage under pressure. */
export async function askPersistentStorage(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
