/*
 * Pins how the two template lookups differ on a key they have no text for: ReportTemplates throws,
 * while DocumentTemplates answers the empty text. Both are checked with a key of the other table,
 * with a key in the wrong case and with the empty key.
 */
import { describe, expect, it } from "vitest";
import { DocumentTemplates } from "./DocumentTemplates";
import { ReportTemplates } from "./ReportTemplates";
import { TemplateTable } from "./TemplateTable";

describe("TemplateTable", () => {
  it("answers the text of each key's file, and nothing for a key without one", () => {
    const table = new TemplateTable({ "a.twig": "A", "b.twig": "B" }, { FIRST: "a.twig", MISSING: "c.twig" });
    // "b.twig" is a file's name and not a key, and "toString" shows that names inherited from
    // Object do not count as keys.
    expect([table.get("FIRST"), table.get("MISSING"), table.get("b.twig"), table.get("toString")]).toEqual(["A", undefined, undefined, undefined]);
  });
});

describe("ReportTemplates", () => {
  it.each(["SALE_BASE", "table_doc", ""])("fails for the key %j", (key) => {
    expect(() => ReportTemplates.getTemplate(key)).toThrow("Not found template type");
  });
});

describe("DocumentTemplates", () => {
  it("names its three keys after themselves", () => {
    expect([DocumentTemplates.SALE_BASE, DocumentTemplates.CHECKLIST_CONTENT, DocumentTemplates.OS_CONTENT]).toEqual(["SALE_BASE", "CHECKLIST_CONTENT", "OS_CONTENT"]);
  });

  it.each(["TABLE_DOC", "", "os_content"])("answers the empty text for the key %j, without failing", (key) => {
    expect(DocumentTemplates.getDocumentTemplate(key)).toBe("");
  });
});
