import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { randomBytes } from "@noble/hashes/utils.js";
import { CoreException } from "../exceptions/CoreException";
import { ParameterException } from "../exceptions/ParameterException";
import type { ScramblingKeys, ScramblingKeyStore } from "./ScramblingKeyStore";

export type CryptDirection = "encrypt" | "decrypt";

const KEY_BYTES = 32;
const IV_BYTES = 16;
const HASH_ITERATIONS = 10000;
const HASH_BYTES = 64;
const SALT_BYTES = 128;
const RANDOM_KEY_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const ID_DIGIT_LETTERS = "XKBQMTARWF";
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** The pair the build brings (VITE_SCRAMBLING_KEY, VITE_SCRAMBLING_IV); empty when not set. */
export function scramblingBuildSettings(): Partial<ScramblingKeys> {
  const env = import.meta.env as Record<string, string | undefined>;
  return { key: env.VITE_SCRAMBLING_KEY || undefined, iv: env.VITE_SCRAMBLING_IV || undefined };
}

function randomText(length: number): string {
  // 64 letters: every random byte maps onto one of them without bias.
  return Array.from(randomBytes(length), (byte) => RANDOM_KEY_ALPHABET[byte & 63]).join("");
}

function keyBytes(keys: ScramblingKeys): { key: Uint8Array; iv: Uint8Array } | undefined {
  const key = utf8ToBytes(keys.key);
  const iv = utf8ToBytes(keys.iv);
  return key.length === KEY_BYTES && iv.length === IV_BYTES ? { key, iv } : undefined;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(""));
}

/** Scrambles identifiers into opaque texts and back, and hashes passwords. */
export class Security {
  private static keys?: { key: Uint8Array; iv: Uint8Array };

  /**
   * Loads the scrambling pair before anything can scramble (start-up awaits it): the build's pair
   * when both are set, else the pair this installation made on its first start, else a new one.
   */
  static async loadKeys(store: ScramblingKeyStore, settings: Partial<ScramblingKeys> = scramblingBuildSettings()): Promise<void> {
    if (settings.key && settings.iv) {
      const fromBuild = keyBytes({ key: settings.key, iv: settings.iv });
      if (!fromBuild) {
        throw new Error(`VITE_SCRAMBLING_KEY must be ${KEY_BYTES} characters and VITE_SCRAMBLING_IV ${IV_BYTES}`);
      }
      Security.keys = fromBuild;
      return;
    }
    if (settings.key || settings.iv) {
      console.warn("Only one of VITE_SCRAMBLING_KEY and VITE_SCRAMBLING_IV is set: using this installation's own pair");
    }
    const stored = await store.read();
    let loaded = stored && keyBytes(stored);
    if (!loaded) {
      if (stored) console.warn("The stored scrambling pair is unusable: making a new one");
      const made = { key: randomText(KEY_BYTES), iv: randomText(IV_BYTES) };
      await store.write(made);
      loaded = keyBytes(made);
    }
    Security.keys = loaded;
  }

  /** A new salt: 128 random bytes as Base64. */
  static getSalt(): string {
    return toBase64(randomBytes(SALT_BYTES));
  }

  /** PBKDF2 with SHA-512 over the password and the salt text, as hexadecimal. */
  static getPass(password: string, salt: string): string {
    return bytesToHex(pbkdf2(sha512, password, salt, { c: HASH_ITERATIONS, dkLen: HASH_BYTES }));
  }

  static checkPass(hash: string, password: string, salt: string): boolean {
    return hash === Security.getPass(password, salt);
  }

  static safeEncrypt(value: string | number): string {
    return Security.crypt(value, "encrypt");
  }

  static safeDecrypt(value: string): string {
    return Security.crypt(value, "decrypt");
  }

  /** AES-256-CBC with the installation's fixed pair, so equal inputs give equal texts. */
  static crypt(value: string | number, direction: CryptDirection = "encrypt"): string {
    const keys = Security.keys;
    if (!keys) throw new Error("The scrambling keys are not loaded: start-up loads them before the database opens");
    const text = String(value);
    if (direction === "encrypt") return bytesToHex(cbc(keys.key, keys.iv).encrypt(utf8ToBytes(text)));
    try {
      return strictUtf8.decode(cbc(keys.key, keys.iv).decrypt(hexToBytes(text)));
    } catch {
      // Bad hexadecimal, a wrong length, bad padding or bytes that are no text: not one of ours.
      throw new ParameterException("Invalid scrambled text");
    }
  }

  /** The id left-padded with "0" to the length, each digit swapped for a letter. */
  static crypt_id(id: number | string, length: number): string {
    const digits = String(id).padStart(length, "0");
    const code = Array.from(digits, (digit) => (/[0-9]/.test(digit) ? ID_DIGIT_LETTERS[Number(digit)] : "")).join("");
    if (code.trim() === "") throw new CoreException("CRYPT ID ERROR EMPTY CODE");
    return code;
  }

  static decrypt_id(code: string): number {
    if (code.trim() === "") throw new CoreException("CRYPT ID ERROR EMPTY CODE");
    const digits = Array.from(code, (letter) => {
      const digit = ID_DIGIT_LETTERS.indexOf(letter);
      if (digit < 0) throw new CoreException("CRYPT ID ERROR INVALID CODE");
      return String(digit);
    }).join("");
    return Number(digits);
  }
}
