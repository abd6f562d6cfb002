import { DocumentTemplates } from "../../service_core/codes/DocumentTemplates";
import type { TemplateMap } from "../../service_core/template/TemplateEnvironment";

/** The names the order documents render under, and include one another by. */
export const DOCUMENT_TEMPLATE_NAMES = {
  SALE_BASE: "ZEV/SaleBundle/views/document/document_base",
  CHECKLIST_CONTENT: "ZEV/SaleBundle/views/document/checklist_content",
  OS_CONTENT: "ZEV/SaleBundle/views/document/os_content",
} as const;

/** The three document templates under their names, for one template environment. */
export function documentTemplateMap(): TemplateMap {
  return {
    [DOCUMENT_TEMPLATE_NAMES.SALE_BASE]: DocumentTemplates.getDocumentTemplate(DocumentTemplates.SALE_BASE),
    [DOCUMENT_TEMPLATE_NAMES.CHECKLIST_CONTENT]: DocumentTemplates.getDocumentTemplate(DocumentTemplates.CHECKLIST_CONTENT),
    [DOCUMENT_TEMPLATE_NAMES.OS_CONTENT]: DocumentTemplates.getDocumentTemplate(DocumentTemplates.OS_CONTENT),
  };
}
