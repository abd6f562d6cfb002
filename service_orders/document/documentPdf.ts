import type { EntityManager } from "typeorm";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { LIST_BOUNDS } from "../../service_core/request/listBounds";
import { DOCUMENT_NOT_FOUND, type SystemDocumentDao } from "./SystemDocumentDao";

/**
 * Placed before the documents of every PDF: tables break across pages with their heads and feet
 * repeated, and every other block stays whole on one page.
 */
export const PRINT_STYLE = `<style>
table { page-break-inside: auto; break-inside: auto; }
tr, td, th, img, div, p, h1, h2, h3 { page-break-inside: avoid; break-inside: avoid; }
thead { display: table-header-group; }
tfoot { display: table-footer-group; }
</style>`;

/** The markup and the file name (without extension) of one PDF of several documents. */
export interface DocumentPdfSource {
  html: string;
  name: string;
}

/**
 * The documents of the keys, in the keys' order, as one markup behind the print style, and the
 * file name: the translated "document" and, per document, "_" and its order's id. One key that is
 * not found fails the whole, and so does a request without keys; more keys than one PDF takes are
 * refused before any is read.
 */
export async function documentPdfSource(
  listKid: unknown,
  dao: SystemDocumentDao,
  manager: EntityManager,
  translate: (key: string) => string,
): Promise<DocumentPdfSource> {
  const keys = Array.isArray(listKid) ? listKid : [];
  if (keys.length === 0) throw new NotFoundException(DOCUMENT_NOT_FOUND);
  if (keys.length > LIST_BOUNDS.documentKeys.most) throw new ParameterException(LIST_BOUNDS.documentKeys.tooMany);
  let name = translate("document");
  let html = PRINT_STYLE;
  for (const kid of keys) {
    const document = await dao.findByKid(kid, manager);
    name += `_${document.sale_group_id ?? ""}`;
    html += document.html_document ?? "";
  }
  return { html, name };
}
