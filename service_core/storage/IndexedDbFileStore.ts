import type { DatabaseFileStore } from "./DatabaseFileStore";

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

/** The database file as raw bytes in IndexedDB. */
export class IndexedDbFileStore implements DatabaseFileStore {
  constructor(private readonly name: string) {}

  async read(): Promise<Uint8Array | null> {
    const value = await readIndexedDbValue<Uint8Array | ArrayBuffer>(this.name);
    if (!value) return null;
    return value instanceof Uint8Array ? value : new Uint8Array(value);
  }

  async write(bytes: Uint8Array): Promise<void> {
    await writeIndexedDbValue(this.name, bytes);
  }

  async remove(): Promise<void> {
    await deleteIndexedDbValue(this.name);
  }
}
