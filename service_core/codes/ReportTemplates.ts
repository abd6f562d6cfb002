/*
 * Finds a document template's text by key in a table filled once, when the module loads, and
 * throws for a key that has no text.
 */
import { TemplateTable } from "./TemplateTable";

const files = import.meta.glob<string>("../../CoreBundle/views/document/*.twig", { query: "?raw", import: "default", eager: true });

const templates = new TemplateTable(files, {
  TABLE_DOC: "../../CoreBundle/views/document/table_doc.html.twig",
});

/** The templates of printed and exported tables. */
export class ReportTemplates {
  static getTemplate(key: string): string {
    const text = templates.get(key);
    // Compared with undefined, so an empty template file still counts as found.
    if (text === undefined) throw new Error("Not found template type");
    return text;
  }
}
