export interface StoredFile {
  kind: "file";
  bytes: Uint8Array;
  type: string;
  modified: number;
}

export interface StoredFolder {
  kind: "folder";
}

export type StoredEntry = StoredFile | StoredFolder;

/**
 * Where the device's files are kept, keyed by absolute path: "/storage/Download/report.pdf" for a
 * file, "/storage/exports/" for a folder. A folder's children are the keys one level below its path.
 */
export interface VirtualFileStore {
  get(path: string): Promise<StoredEntry | undefined>;
  /** With `onlyIfAbsent`, answers false and changes nothing when the path is taken: the check and the write are one step. */
  put(path: string, entry: StoredEntry, options?: { onlyIfAbsent?: boolean }): Promise<boolean>;
  /** The direct children of a folder, by name. */
  list(folderPath: string): Promise<Array<[string, StoredEntry]>>;
  delete(path: string): Promise<void>;
}

export function childName(folderPath: string, path: string): string | undefined {
  const prefix = folderPath.endsWith("/") ? folderPath : `${folderPath}/`;
  if (!path.startsWith(prefix)) return undefined;
  // A folder is kept under its path with a trailing "/".
  const rest = path.slice(prefix.length).replace(/\/$/, "");
  return rest && !rest.includes("/") ? rest : undefined;
}

/** The in-memory store of tests and of pages without IndexedDB. */
export class MemoryVirtualFileStore implements VirtualFileStore {
  private readonly entries = new Map<string, StoredEntry>();

  async get(path: string): Promise<StoredEntry | undefined> {
    const entry = this.entries.get(path);
    return entry?.kind === "file" ? { ...entry, bytes: entry.bytes.slice() } : entry;
  }

  async put(path: string, entry: StoredEntry, options: { onlyIfAbsent?: boolean } = {}): Promise<boolean> {
    if (options.onlyIfAbsent && this.entries.has(path)) return false;
    this.entries.set(path, entry.kind === "file" ? { ...entry, bytes: entry.bytes.slice() } : entry);
    return true;
  }

  async list(folderPath: string): Promise<Array<[string, StoredEntry]>> {
    const children: Array<[string, StoredEntry]> = [];
    for (const [path, entry] of this.entries) {
      const name = childName(folderPath, path);
      if (name !== undefined) children.push([name, entry]);
    }
    return children.sort(([a], [b]) => a.localeCompare(b));
  }

  async delete(path: string): Promise<void> {
    this.entries.delete(path);
  }
}
