/** Where the database file's bytes are kept between runs. */
export interface DatabaseFileStore {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
}

export class MemoryFileStore implements DatabaseFileStore {
  bytes: Uint8Array | null = null;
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
}
