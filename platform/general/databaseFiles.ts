/**
 * What the backup and restore of the general plugin need from the database: its file as it
 * stands, and a way to put another file in its place. Start-up gives it, so this layer only moves
 * bytes; checking a file and swapping the database are the database side's.
 */
export interface DatabaseFilePort {
  read(): Promise<Uint8Array>;
  /** Checks the file and replaces the database with it; for a file that is no backup it rejects, with the reason, and changes nothing. */
  replace(bytes: Uint8Array): Promise<boolean>;
}

const ports = new Map<string, DatabaseFilePort>();

export function provideDatabaseFile(database: string, port: DatabaseFilePort): void {
  ports.set(database, port);
}

export function databaseFile(database: string): DatabaseFilePort {
  const port = ports.get(database);
  if (!port) throw new Error(`The database ${database} is not open on this device`);
  return port;
}
