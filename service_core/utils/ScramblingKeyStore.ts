import { readIndexedDbValue, writeIndexedDbValue } from "../storage/IndexedDbFileStore";

/** The scrambling key (32 characters) and initialisation vector (16 characters) as texts. */
export interface ScramblingKeys {
  key: string;
  iv: string;
}

/** Where an installation keeps the pair it made for itself when the build brings none. */
export interface ScramblingKeyStore {
  read(): Promise<ScramblingKeys | undefined>;
  write(keys: ScramblingKeys): Promise<void>;
}

const STORED_NAME = "scrambling_keys";

function asKeys(value: unknown): ScramblingKeys | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { key, iv } = value as Partial<Record<keyof ScramblingKeys, unknown>>;
  return typeof key === "string" && typeof iv === "string" ? { key, iv } : undefined;
}

/**
 * Beside the database file in IndexedDB: local storage is emptied when a store is left, and a new
 * pair would turn every document key handed out before into one that no longer opens.
 */
export class IndexedDbScramblingKeyStore implements ScramblingKeyStore {
  async read(): Promise<ScramblingKeys | undefined> {
    return asKeys(await readIndexedDbValue<unknown>(STORED_NAME));
  }

  write(keys: ScramblingKeys): Promise<void> {
    return writeIndexedDbValue(STORED_NAME, { key: keys.key, iv: keys.iv });
  }
}

/** Keeps the pair in memory: a new instance is a new installation, the same one survives a reload. */
export class MemoryScramblingKeyStore implements ScramblingKeyStore {
  stored?: ScramblingKeys;

  async read(): Promise<ScramblingKeys | undefined> {
    return this.stored ? { ...this.stored } : undefined;
  }

  async write(keys: ScramblingKeys): Promise<void> {
    this.stored = { ...keys };
  }
}
