import { webViewStorage, type KeyValueStorage } from "../session/KeyValueStorage";

const STORED_KEY = "system_language";

let storage: KeyValueStorage = webViewStorage();

/** The language the back end writes dates and amounts in: start-up stores it in the web view. */
export const SystemLanguage = {
  /** Tests give their own storage; the page uses the web view's local storage. */
  useStorage(next: KeyValueStorage): void {
    storage = next;
  },

  /** The lower-case part of the stored language before "-" ("en", "es", "pt"), or "" when none is stored. */
  code(): string {
    let stored = storage.getItem(STORED_KEY) ?? "";
    // Start-up writes the bare code; a value written through the session arrives as JSON text.
    if (stored.startsWith('"')) {
      try {
        stored = String(JSON.parse(stored));
      } catch {
        // Not JSON after all: the quote is part of the stored word.
      }
    }
    return stored.trim().toLowerCase().split("-")[0];
  },
};
