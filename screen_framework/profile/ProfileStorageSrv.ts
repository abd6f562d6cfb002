/** The local-storage key that lists the keys leaving a store keeps. */
export const FRONT_PROFILE_KEYS = "_front_profile_keys";

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

function keptKeys(store: Storage): string[] {
  try {
    const list: unknown = JSON.parse(store.getItem(FRONT_PROFILE_KEYS) ?? "[]");
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === "string") : [];
  } catch {
    return [];
  }
}

/** Screen values in local storage that outlive leaving a store: each key it writes joins the kept list. */
export class ProfileStorageSrv {
  set(key: string, value: unknown): void {
    const store = storage();
    if (!store) return;
    store.setItem(key, JSON.stringify(value));
    const keys = keptKeys(store);
    if (!keys.includes(key)) store.setItem(FRONT_PROFILE_KEYS, JSON.stringify([...keys, key]));
  }

  get<T = unknown>(key: string, fallback?: T): T | null {
    const text = storage()?.getItem(key) ?? null;
    if (text === null) return fallback === undefined ? null : fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as T;
    }
  }

  has(key: string): boolean {
    return (storage()?.getItem(key) ?? null) !== null;
  }

  remove(key: string): void {
    const store = storage();
    if (!store) return;
    store.removeItem(key);
    store.setItem(FRONT_PROFILE_KEYS, JSON.stringify(keptKeys(store).filter((kept) => kept !== key)));
  }
}
