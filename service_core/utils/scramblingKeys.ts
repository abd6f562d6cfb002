import type { ScramblingKeys, ScramblingKeyStore } from "./ScramblingKeyStore";

const KEY_BYTES = 32;
const IV_BYTES = 16;
const RANDOM_KEY_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** The pair as the cipher takes it: its texts' UTF-8 bytes. */
export interface ScramblingKeyBytes {
  key: Uint8Array;
  iv: Uint8Array;
}

let loaded: ScramblingKeyBytes | undefined;

/** The pair the build brings (VITE_SCRAMBLING_KEY, VITE_SCRAMBLING_IV); empty when not set. */
export function scramblingBuildSettings(): Partial<ScramblingKeys> {
  const env = import.meta.env as Record<string, string | undefined>;
  return { key: env.VITE_SCRAMBLING_KEY || undefined, iv: env.VITE_SCRAMBLING_IV || undefined };
}

function randomText(length: number): string {
  // 64 letters: every random byte maps onto one of them without bias.
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => RANDOM_KEY_ALPHABET[byte & 63]).join("");
}

function keyBytes(keys: ScramblingKeys): ScramblingKeyBytes | undefined {
  const encoder = new TextEncoder();
  const key = encoder.encode(keys.key);
  const iv = encoder.encode(keys.iv);
  return key.length === KEY_BYTES && iv.length === IV_BYTES ? { key, iv } : undefined;
}

/**
 * Loads the scrambling pair before anything can scramble (start-up awaits it): the build's pair
 * when both are set, else the pair this installation made on its first start, else a new one.
 * The cipher itself loads with the code that scrambles: the start never does.
 */
export async function loadScramblingKeys(store: ScramblingKeyStore, settings: Partial<ScramblingKeys> = scramblingBuildSettings()): Promise<void> {
  if (settings.key && settings.iv) {
    const fromBuild = keyBytes({ key: settings.key, iv: settings.iv });
    if (!fromBuild) {
      throw new Error(`VITE_SCRAMBLING_KEY must be ${KEY_BYTES} characters and VITE_SCRAMBLING_IV ${IV_BYTES}`);
    }
    loaded = fromBuild;
    return;
  }
  if (settings.key || settings.iv) {
    console.warn("Only one of VITE_SCRAMBLING_KEY and VITE_SCRAMBLING_IV is set: using this installation's own pair");
  }
  const stored = await store.read();
  let found = stored && keyBytes(stored);
  if (!found) {
    if (stored) console.warn("The stored scrambling pair is unusable: making a new one");
    const made = { key: randomText(KEY_BYTES), iv: randomText(IV_BYTES) };
    await store.write(made);
    found = keyBytes(made);
  }
  loaded = found;
}

/** The loaded pair; scrambling before start-up loaded it is a fault of the start's order. */
export function scramblingKeyBytes(): ScramblingKeyBytes {
  if (!loaded) throw new Error("The scrambling keys are not loaded: start-up loads them before the database opens");
  return loaded;
}
