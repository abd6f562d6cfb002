import type { DatabaseFileStore } from "./DatabaseFileStore";
import { fileNames, otherFileName, type LiveFilePointer } from "./LiveFilePointer";

const DB_NAME = "pellomar";
const STORE = "files";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

let opened: Promise<IDBDatabase> | undefined;

/** One IndexedDB database of the app, holding raw files under their names. */
export function openAppIndexedDb(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("Cannot open IndexedDB"));
  });
  return opened;
}

export async function readIndexedDbValue<T>(key: string): Promise<T | undefined> {
  const db = await openAppIndexedDb();
  return request(db.transaction(STORE, "readonly").objectStore(STORE).get(key)) as Promise<T | undefined>;
}

/** Resolves only once the value is flushed to disk ("strict"), so an acknowledged write survives a crash. */
export function writeIndexedDbValue(key: string, value: unknown): Promise<void> {
  return change((store) => store.put(value, key));
}

export function deleteIndexedDbValue(key: string): Promise<void> {
  return change((store) => store.delete(key));
}

async function change(work: (store: IDBObjectStore) => void): Promise<void> {
  const db = await openAppIndexedDb();
  const tx = db.transaction(STORE, "readwrite", { durability: "strict" });
  work(tx.objectStore(STORE));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
  });
}

/** A pointer to the live file of two, kept under its own key. */
export function indexedDbLivePointer(key: string): LiveFilePointer {
  return {
    read: async () => {
      const name = await readIndexedDbValue<unknown>(key);
      return typeof name === "string" ? name : null;
    },
    write: (name) => writeIndexedDbValue(key, name),
  };
}

function asBytes(value: Uint8Array | ArrayBuffer | undefined): Uint8Array | null {
  if (!value) return null;
  return value instanceof Uint8Array ? value : new Uint8Array(value);
}

/**
 * The database file as raw bytes in IndexedDB, under one of two keys: a restore puts the new file
 * under the other key and points to it in the same transaction, and drops the old one after.
 */
export class IndexedDbFileStore implements DatabaseFileStore {
  private readonly pointerKey: string;
  private live?: string;

  constructor(private readonly name: string) {
    this.pointerKey = `${name}.live`;
  }

  async read(): Promise<Uint8Array | null> {
    return asBytes(await readIndexedDbValue<Uint8Array | ArrayBuffer>(await this.liveKey()));
  }

  async write(bytes: Uint8Array): Promise<void> {
    await writeIndexedDbValue(await this.liveKey(), bytes);
  }

  async readSpare(): Promise<Uint8Array | null> {
    return asBytes(await readIndexedDbValue<Uint8Array | ArrayBuffer>(otherFileName(this.name, await this.liveKey())));
  }

  async replace(bytes: Uint8Array): Promise<void> {
    const next = otherFileName(this.name, await this.liveKey());
    await change((store) => {
      store.put(bytes, next);
      store.put(next, this.pointerKey);
    });
    this.live = next;
  }

  async promoteSpare(): Promise<void> {
    const next = otherFileName(this.name, await this.liveKey());
    await writeIndexedDbValue(this.pointerKey, next);
    this.live = next;
  }

  async dropSpare(): Promise<void> {
    await deleteIndexedDbValue(otherFileName(this.name, await this.liveKey()));
  }

  /** Both copies and the pointer: the database no longer lives here. */
  async remove(): Promise<void> {
    const [first, second] = fileNames(this.name);
    await change((store) => {
      store.delete(first);
      store.delete(second);
      store.delete(this.pointerKey);
    });
    this.live = first;
  }

  private async liveKey(): Promise<string> {
    if (this.live === undefined) {
      const [first, second] = fileNames(this.name);
      this.live = (await readIndexedDbValue<unknown>(this.pointerKey)) === second ? second : first;
    }
    return this.live;
  }
}
