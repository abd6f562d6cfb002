/** The error's name, which survives the trip from the database worker to the page. */
const DAMAGED_DATABASE = "DamagedDatabase";

/**
 * The live database file cannot be opened and no whole copy of it is left beside it: only a
 * backup can bring the data back. Nothing has been changed or removed.
 */
export class DamagedDatabase extends Error {
  constructor(reason: string) {
    super(`The database on this device is damaged: ${reason}`);
    this.name = DAMAGED_DATABASE;
  }
}

export function isDamagedDatabase(error: unknown): boolean {
  return error instanceof Error && error.name === DAMAGED_DATABASE;
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
