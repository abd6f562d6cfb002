import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha512 } from "@noble/hashes/sha2.js";
import { randomBytes } from "@noble/hashes/utils.js";
import { CoreException } from "../exceptions/CoreException";
import { ParameterException } from "../exceptions/ParameterException";
import { scramblingKeyBytes } from "./scramblingKeys";

export type CryptDirection = "encrypt" | "decrypt";

const HASH_ITERATIONS = 10000;
const HASH_BYTES = 64;
const SALT_BYTES = 128;
const ID_DIGIT_LETTERS = "XKBQMTARWF";
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(""));
}

/** Scrambles identifiers into opaque texts and back (with the pair start-up loaded), and hashes passwords. */
export class Security {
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
    const keys = scramblingKeyBytes();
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
