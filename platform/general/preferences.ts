/*
 * Keeps preferences by name behind one interface, either in IndexedDB or in a map that lives as
 * long as its object. Both answer undefined for a name never stored, which the caller relies on to
 * tell it is missing.
 */
import { createStore, del, get, set } from "idb-keyval";

/** The plugin's own small key-value store, apart from the web view's storage that leaving a store empties. */
export interface PreferenceStore {
  get(name: string): Promise<unknown>;
  set(name: string, value: unknown): Promise<void>;
  remove(name: string): Promise<void>;
}

export function indexedDbPreferences(): PreferenceStore {
  // These names identify the stored data: under others, earlier preferences would not be found.
  const store = createStore("pellomar-preferences", "preferences");
  return {
    get: (name) => get(name, store),
    set: (name, value) => set(name, value, store),
    remove: (name) => del(name, store),
  };
}

export class MemoryPreferences implements PreferenceStore {
  private readonly values = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.values.get(name);
  }

  async set(name: string, value: unknown): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
