/*
 * Checks that a document's key is its type and id, joined by an underscore and scrambled, and that
 * it can be turned back into that text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MemoryScramblingKeyStore } from "../utils/ScramblingKeyStore";
import { loadScramblingKeys } from "../utils/scramblingKeys";
import { Security } from "../utils/Security";
import { SystemDocument } from "./SystemDocument";

// The keys must be loaded before any test scrambles; an in-memory store supplies them.
beforeAll(() => loadScramblingKeys(new MemoryScramblingKeyStore(), {}));

describe("SystemDocument.getKId", () => {
  it("scrambles the type and the id joined by an underscore", async () => {
    const document = Object.assign(new SystemDocument(), { id: 12, doc_type: "OS" });
    // Two separate calls are compared, so this also needs equal text to scramble equally.
    expect(await document.getKId()).toBe(Security.safeEncrypt("OS_12"));
    expect(Security.safeDecrypt(await document.getKId())).toBe("OS_12");
  });

  it("gives documents of the same id and another type other keys", async () => {
    const checklist = Object.assign(new SystemDocument(), { id: 12, doc_type: "CHECKLIST" });
    expect(Security.safeDecrypt(await checklist.getKId())).toBe("CHECKLIST_12");
    expect(await checklist.getKId()).not.toBe(await Object.assign(new SystemDocument(), { id: 12, doc_type: "OS" }).getKId());
  });
});
