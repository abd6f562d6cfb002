/*
 * Keeps file and folder entries in one IndexedDB object store, with the absolute path as the key.
 * Every operation first waits for the shared database connection, then runs in a transaction of
 * its own. Reads resolve with their request's result, while writes and deletes wait for the whole
 * transaction to complete, because a request can succeed before its transaction has committed.
 */
import { childName, type StoredEntry, type VirtualFileStore } from "./VirtualFileStore";

const DB_NAME = "pellomar-device-files";
const STORE = "entries";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
  });
}

/**
 * The device's files in IndexedDB, a database of their own beside the app's database file. Writes
 * resolve once flushed ("strict"), so a file reported as written is still there after a crash.
 */
export class IndexedDbVirtualFileStore implements VirtualFileStore {
  private opened?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls that arrive while it is still opening share
    // one open request.
    this.opened ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("Cannot open the device files"));
    });
    return this.opened;
  }

  async get(path: string): Promise<StoredEntry | undefined> {
    const db = await this.open();
    return (await request(db.transaction(STORE, "readonly").objectStore(STORE).get(path))) as StoredEntry | undefined;
  }

  async put(path: string, entry: StoredEntry, options: { onlyIfAbsent?: boolean } = {}): Promise<boolean> {
    const db = await this.open();
    const tx = db.transaction(STORE, "readwrite", { durability: "strict" });
    // The handlers go on before anything more is awaited, so the end of the transaction cannot be
    // missed.
    const done = completion(tx);
    const store = tx.objectStore(STORE);
    if (!options.onlyIfAbsent) {
      store.put(entry, path);
      await done;
      return true;
    }
    // `add` refuses a taken key inside the same transaction, so two writers never share a name.
    const added = store.add(entry, path);
    let taken = false;
    added.onerror = (event) => {
      // Other errors are left to run their course: the transaction aborts and `done` rejects.
      if (added.error?.name !== "ConstraintError") return;
      taken = true;
      // Handled here: the transaction neither aborts nor reports a failure.
      event.preventDefault();
      // Left to bubble, the event would reach the transaction's onerror and reject `done`.
      event.stopPropagation();
    };
    await done;
    return !taken;
  }

  async list(folderPath: string): Promise<Array<[string, StoredEntry]>> {
    const db = await this.open();
    const prefix = folderPath.endsWith("/") ? folderPath : `${folderPath}/`;
    // The range also takes in deeper paths: for "/storage/" it holds both "/storage/exports/" and
    // "/storage/Download/a.pdf"; childName then keeps "exports" and drops the second.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const store = db.transaction(STORE, "readonly").objectStore(STORE);
    // Both requests belong to one read transaction and return in key order, so a key and a value
    // at the same index are the same entry.
    const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
    const children: Array<[string, StoredEntry]> = [];
    keys.forEach((key, index) => {
      const name = childName(prefix, String(key));
      if (name !== undefined) children.push([name, values[index] as StoredEntry]);
    });
    return children;
  }

  async delete(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, "readwrite", { durability: "strict" });
    tx.objectStore(STORE).delete(path);
    await completion(tx);
  }
}
