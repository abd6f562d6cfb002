import { pageEventTarget } from "../../platform/pageEvents";
import { webViewStorage, type KeyValueStorage } from "./KeyValueStorage";
import { Session } from "./Session";

/**
 * The request session, kept in the web view's local storage so screens and back end share it.
 * Every value is written as JSON, so a text such as "12" reads back as the text it was and not
 * as the number 12.
 */
export class SessionSys extends Session {
  constructor(private readonly storage: KeyValueStorage = webViewStorage()) {
    super();
  }

  getId(): string {
    return "nan";
  }

  override get(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A screen may have written a plain word under the key; it reads back as that word.
      return text;
    }
  }

  override set(key: string, value: unknown): void {
    if (key === "user") {
      pageEventTarget().dispatchEvent(new CustomEvent("session.user.change", { detail: { args: value } }));
    }
    this.storage.setItem(key, value === undefined ? "null" : JSON.stringify(value));
  }

  override async save(): Promise<void> {}

  async regenerate(): Promise<void> {
    this.storage.clear();
  }

  override async clear(): Promise<void> {
    this.storage.clear();
  }
}
