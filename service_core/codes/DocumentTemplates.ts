import { TemplateTable } from "./TemplateTable";

const files = import.meta.glob<string>("../../SaleBundle/views/document/*.twig", { query: "?raw", import: "default", eager: true });

/** The templates of the order documents. */
export class DocumentTemplates {
  static readonly SALE_BASE = "SALE_BASE";
  static readonly CHECKLIST_CONTENT = "CHECKLIST_CONTENT";
  static readonly OS_CONTENT = "OS_CONTENT";

  private static readonly templates = new TemplateTable(files, {
    [DocumentTemplates.SALE_BASE]: "../../SaleBundle/views/document/document_base.html.twig",
    [DocumentTemplates.CHECKLIST_CONTENT]: "../../SaleBundle/views/document/checklist_content.html.twig",
    [DocumentTemplates.OS_CONTENT]: "../../SaleBundle/views/document/os_content.html.twig",
  });

  /** The template of the key; the empty text for any other key, so that part renders as nothing. */
  static getDocumentTemplate(key: string): string {
    return DocumentTemplates.templates.get(key) ?? "";
  }
}
