/*
 * Compares scrambling with Node's own AES and fixes the rules for choosing keys, hashing passwords
 * and coding ids. The pair that loadScramblingKeys settles on is held outside Security and serves
 * its later calls, so loading another one changes what the following tests see. A memory store
 * plays an installation: loading twice from one store is a restart, two stores are two
 * installations.
 */
import { createCipheriv } from "node:crypto";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ParameterException } from "../exceptions/ParameterException";
import { MemoryScramblingKeyStore } from "./ScramblingKeyStore";
import { loadScramblingKeys, scramblingBuildSettings } from "./scramblingKeys";
import { Security } from "./Security";

/**
 * Plain ASCII, so each character is one byte: 32 bytes make an AES-256 key and 16 bytes fill one
 * block for the vector.
 */
const BUILD = { key: "0123456789abcdef0123456789ABCDEF", iv: "fedcba9876543210" };

/**
 * A second implementation to compare with, so that a mistake in Security cannot confirm itself.
 * Node pads with PKCS#7 by default, and an undefined second argument falls back to BUILD.
 */
function nodeAes(text: string, keys = BUILD): string {
  const cipher = createCipheriv("aes-256-cbc", Buffer.from(keys.key), Buffer.from(keys.iv));
  return Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("hex");
}

// Takes back silenced console calls and stubbed settings, which would otherwise leak into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

it("refuses to scramble before start-up loaded the keys", async () => {
  // Empties the module cache, so the import below evaluates Security and its key module anew, with
  // no pair loaded, whatever ran before.
  vi.resetModules();
  const fresh = await import("./Security");
  expect(() => fresh.Security.safeEncrypt("OS_12")).toThrow("The scrambling keys are not loaded");
});

describe("scrambling with the build's pair", () => {
  beforeAll(() => loadScramblingKeys(new MemoryScramblingKeyStore(), BUILD));

  it("gives the text back", () => {
    expect(Security.safeDecrypt(Security.safeEncrypt("OS_12"))).toBe("OS_12");
    // The letters ç and ã take two bytes each in UTF-8, so these 6 characters are encrypted as 8
    // bytes.
    expect(Security.safeDecrypt(Security.safeEncrypt("Ação_7"))).toBe("Ação_7");
  });

  it("is AES-256-CBC with PKCS#7 padding under that key and vector, in lower-case hexadecimal", () => {
    expect(Security.safeEncrypt("OS_12")).toBe(nodeAes("OS_12"));
    expect(Security.crypt("OS_12")).toBe(nodeAes("OS_12"));
    expect(Security.crypt(nodeAes("OS_12"), "decrypt")).toBe("OS_12");
  });

  it("scrambles a number as its decimal text", () => {
    expect(Security.safeEncrypt(12)).toBe(Security.safeEncrypt("12"));
  });

  // PKCS#7 adds 1 to 16 bytes: 15 bytes fill up to one block, or 32 digits, while 16 bytes gain a
  // whole extra block, giving 32 bytes or 64 digits.
  it.each([
    [15, 32],
    [16, 64],
    [5, 32],
  ])("an input of %i bytes gives %i hexadecimal characters", (bytes, length) => {
    expect(Security.safeEncrypt("x".repeat(bytes))).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
  });

  // The rows fail at different steps, in reading the digits, in the block length or in what
  // decryption yields, yet must all come out as the same exception.
  it.each([
    ["the empty text", ""],
    ["an odd number of digits", "abc"],
    ["letters that are not hexadecimal", "zz".repeat(16)],
    ["a length that is not whole blocks", "00".repeat(8)],
    ["a block of another key", nodeAes("OS_12", { key: "k".repeat(32), iv: "v".repeat(16) })],
  ])("refuses %s with a clear error", (_label, text) => {
    expect(() => Security.safeDecrypt(text)).toThrow(ParameterException);
    expect(() => Security.safeDecrypt(text)).toThrow("Invalid scrambled text");
  });

  it("never touches the key store when the build brings both", async () => {
    const store = new MemoryScramblingKeyStore();
    await loadScramblingKeys(store, BUILD);
    expect(store.stored).toBeUndefined();
  });

  it("refuses a build pair of the wrong length", async () => {
    await expect(loadScramblingKeys(new MemoryScramblingKeyStore(), { key: "short", iv: BUILD.iv })).rejects.toThrow(
      "VITE_SCRAMBLING_KEY must be 32 characters and VITE_SCRAMBLING_IV 16",
    );
    // The rejected pair must leave the one loaded before in force.
    expect(Security.safeEncrypt("OS_12")).toBe(nodeAes("OS_12"));
  });
});

describe("the build settings", () => {
  it("are read from VITE_SCRAMBLING_KEY and VITE_SCRAMBLING_IV", () => {
    vi.stubEnv("VITE_SCRAMBLING_KEY", BUILD.key);
    vi.stubEnv("VITE_SCRAMBLING_IV", BUILD.iv);
    expect(scramblingBuildSettings()).toEqual(BUILD);
  });

  it("count as not set when empty", () => {
    vi.stubEnv("VITE_SCRAMBLING_KEY", "");
    vi.stubEnv("VITE_SCRAMBLING_IV", "");
    expect(scramblingBuildSettings()).toEqual({ key: undefined, iv: undefined });
  });
});

describe("scrambling without build settings", () => {
  it("makes a random pair on the first start and keeps it for the next", async () => {
    const store = new MemoryScramblingKeyStore();
    await loadScramblingKeys(store, {});
    expect(store.stored?.key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(store.stored?.iv).toMatch(/^[A-Za-z0-9_-]{16}$/);
    const scrambled = Security.safeEncrypt("OS_12");
    expect(scrambled).toBe(nodeAes("OS_12", store.stored));

    // The same store again plays the next start: an equal text shows that the pair was read back,
    // not made anew.
    await loadScramblingKeys(store, {});
    expect(Security.safeEncrypt("OS_12")).toBe(scrambled);
    expect(Security.safeDecrypt(scrambled)).toBe("OS_12");
  });

  it("gives each installation its own pair", async () => {
    const first = new MemoryScramblingKeyStore();
    const second = new MemoryScramblingKeyStore();
    await loadScramblingKeys(first, {});
    await loadScramblingKeys(second, {});
    expect(second.stored).not.toEqual(first.stored);
  });

  it("uses the installation's pair when the build brings only one half", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new MemoryScramblingKeyStore();
    await loadScramblingKeys(store, { key: BUILD.key });
    expect(Security.safeEncrypt("OS_12")).toBe(nodeAes("OS_12", store.stored));
  });

  it("replaces a stored pair that cannot serve", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new MemoryScramblingKeyStore();
    // Five characters each, where 32 and 16 are needed. The replacement must also be written back,
    // as the length check below reads it from the store.
    store.stored = { key: "short", iv: "short" };
    await loadScramblingKeys(store, {});
    expect(store.stored.key).toHaveLength(32);
    expect(Security.safeEncrypt("OS_12")).toBe(nodeAes("OS_12", store.stored));
  });

  it("fails the start when the pair cannot be kept", async () => {
    const store = new MemoryScramblingKeyStore();
    // A pair that was used but not kept would leave its texts unreadable after the next start, so
    // the write error has to reach the caller.
    store.write = () => Promise.reject(new Error("QuotaExceededError"));
    await expect(loadScramblingKeys(store, {})).rejects.toThrow("QuotaExceededError");
  });
});

describe("password hashing", () => {
  it("checks a hash against the same password and salt only", () => {
    const salt = Security.getSalt();
    const hash = Security.getPass("s3cret", salt);
    expect(hash).toMatch(/^[0-9a-f]{128}$/);
    expect(Security.checkPass(hash, "s3cret", salt)).toBe(true);
    expect(Security.checkPass(hash, "s3cret", Security.getSalt())).toBe(false);
    expect(Security.checkPass(hash, "S3cret", salt)).toBe(false);
  });

  it("makes salts of 128 random bytes in Base64", () => {
    const salt = Security.getSalt();
    expect(Buffer.from(salt, "base64")).toHaveLength(128);
    expect(Security.getSalt()).not.toBe(salt);
  });
});

describe("id codes", () => {
  it("pads the id to the length and turns it back", () => {
    // 42 becomes 000042 and then XXXXMB, each digit being a position in the letter table; on the
    // way back the leading zeros vanish in the conversion to a number.
    const code = Security.crypt_id(42, 6);
    expect(code).toHaveLength(6);
    expect(code).not.toMatch(/[0-9]/);
    expect(Security.decrypt_id(code)).toBe(42);
  });

  // Length 0 matters: without padding, and with non-digits dropped, nothing is left to form a
  // code. With length 3 the empty id would become 000 and pass as XXX.
  it.each([
    ["an empty id", "", 0],
    ["an id without digits", "abc", 0],
  ])("fails for %s", (_label, id, length) => {
    expect(() => Security.crypt_id(id, length)).toThrow("CRYPT ID ERROR EMPTY CODE");
  });

  it("refuses a code with a letter outside its table", () => {
    expect(() => Security.decrypt_id("XK?")).toThrow("CRYPT ID ERROR INVALID CODE");
  });
});
