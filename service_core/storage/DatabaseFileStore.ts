/**
 * Where the database file's bytes are kept between runs: the live file, and during a restore a
 * second copy beside it (the new file until it is live, then the old one until it is dropped).
 */
export interface DatabaseFileStore {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
  /** The copy beside the live file, when a restore left one. */
  readSpare(): Promise<Uint8Array | null>;
  /** Makes these bytes the live file in one write; the old file stays beside it as the spare. */
  replace(bytes: Uint8Array): Promise<void>;
  /** Makes the spare the live file, the live one becoming the spare. */
  promoteSpare(): Promise<void>;
  dropSpare(): Promise<void>;
}

export class MemoryFileStore implements DatabaseFileStore {
  bytes: Uint8Array | null = null;
  spare: Uint8Array | null = null;
  writes = 0;

  constructor(private readonly failWrites = false) {}

  async read(): Promise<Uint8Array | null> {
    return this.bytes ? this.bytes.slice() : null;
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error("Storage is full");
    this.bytes = bytes.slice();
    this.writes += 1;
  }

  async readSpare(): Promise<Uint8Array | null> {
    return this.spare ? this.spare.slice() : null;
  }

  async replace(bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error("Storage is full");
    this.spare = this.bytes;
    this.bytes = bytes.slice();
    this.writes += 1;
  }

  async promoteSpare(): Promise<void> {
    [this.bytes, this.spare] = [this.spare, this.bytes];
  }

  async dropSpare(): Promise<void> {
    this.spare = null;
  }
}
