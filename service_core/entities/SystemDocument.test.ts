import { beforeAll, describe, expect, it } from "vitest";
import { MemoryScramblingKeyStore } from "../utils/ScramblingKeyStore";
import { Security } from "../utils/Security";
import { SystemDocument } from "./SystemDocument";

beforeAll(() => Security.loadKeys(new MemoryScramblingKeyStore(), {}));

describe("SystemDocument.getKId", () => {
  it("scrambles the type and the id joined by an underscore", () => {
    const document = Object.assign(new SystemDocument(), { id: 12, doc_type: "OS" });
    expect(document.getKId()).toBe(Security.safeEncrypt("OS_12"));
    expect(Security.safeDecrypt(document.getKId())).toBe("OS_12");
  });

  it("gives documents of the same id and another type other keys", () => {
    const checklist = Object.assign(new SystemDocument(), { id: 12, doc_type: "CHECKLIST" });
    expect(Security.safeDecrypt(checklist.getKId())).toBe("CHECKLIST_12");
    expect(checklist.getKId()).not.toBe(Object.assign(new SystemDocument(), { id: 12, doc_type: "OS" }).getKId());
  });
});
