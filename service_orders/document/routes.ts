import type { DocumentRequestData } from "./documentRequest";

/** Where a written file landed. */
export interface DocumentFile {
  fullPath: string;
  fileName: string;
}

/** The answer of a generation: the order's id and the stored document's key. */
export interface DocumentGenerateAnswer {
  /** A descriptor of the viewer that no screen reads. */
  url: { route: "core.document.view.show"; params: { kid: string; route: "system.document.load" } };
  id: number | null;
  kid: string;
}

/** The routes of stored order documents, with what each takes and answers on success. */
export interface DocumentRoutes {
  "stock.productSale.document.generate": { data: { document: DocumentRequestData }; answer: DocumentGenerateAnswer };
  "system.document.load": { params: { kid: string }; answer: { html_document: string | null; share_device_route: string } };
  "system.document.export.pdf": { params: { listKid: string[] }; answer: { file: DocumentFile } };
  /** `send_to` "driver" aims the share at Google Drive; a `target` beside the params is not read. */
  "system.document.share": { params: { listKid: string[]; send_to?: string }; answer: { success: true } };
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends DocumentRoutes {}
}
