/*
 * Answers three routes over stored documents. Loading looks up one row by its scrambled key and
 * returns its HTML together with the URL of the share route. Export and share both start in
 * makePdf, which turns a list of keys into one PDF and a name; export then streams it to the
 * response, while share writes it to the cache and passes on the written path. Each handler
 * catches its own errors and answers them as JSON.
 */
import type { EntityManager } from "typeorm";
import { ProfileSimpleControllerAbstract } from "../../service_core/controller/ProfileSimpleControllerAbstract";
import { FileDao } from "../../service_core/files/FileDao";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";
import { DRIVE_PACKAGE, ShareDao } from "../../service_core/system/ShareDao";
import { documentPdfSource } from "./documentPdf";
import { SystemDocumentDao } from "./SystemDocumentDao";

/**
 * Fallback texts: an error that has a message of its own is answered with that one.
 */
export const EXPORT_FAILED = "Ocorreu um erro ao tentar exportar o documento";
export const SHARE_FAILED = "Ocorreu um erro ao tentar gerar";
/**
 * Names the route when it is created and finds its URL in documentLoad, so both places must use
 * the same value.
 */
export const SHARE_ROUTE_KEY = "system_document_share";

/**
 * The values arrive unchecked, and the cast in paramsOf proves nothing about them.
 */
interface DocumentParams {
  kid?: unknown;
  listKid?: unknown;
  send_to?: unknown;
}

function paramsOf(req: ServiceRequest): DocumentParams {
  const params = req.params;
  // Missing params become an empty object, so the lookup refuses an undefined key instead of a
  // property access throwing.
  return typeof params === "object" && params !== null ? (params as DocumentParams) : {};
}

/** The stored documents of orders, by their keys: shown, exported to Download as a PDF, or shared as one. */
export class DocumentController extends ProfileSimpleControllerAbstract {
  private readonly documentDao = new SystemDocumentDao();

  protected loadRoute(): void {
    this.createRoute("system.document.load", async (req, res) => await this.documentLoad(req, res));
    this.createRoute("system.document.export.pdf", async (req, res) => await this.documentExportPDF(req, res));
    this.createRoute("system.document.share", async (req, res) => await this.shareDocument(req, res), { route_name: SHARE_ROUTE_KEY, method: "POST" });
  }

  async documentLoad(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const document = await this.documentDao.findByKid(paramsOf(req).kid, this.readManager());
      res.json({ html_document: document.html_document ?? null, share_device_route: this.getUrl(SHARE_ROUTE_KEY) });
    } catch (error) {
      res.json(this.jsonResponseError(error, "", req));
    }
  }

  /** Saves the PDF into Download, numbered "(1)", "(2)"… while its name is taken. */
  async documentExportPDF(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const pdf = await this.makePdf(req);
      // Awaited inside the try, so a failed save is answered too. The name goes without its
      // extension here, while shareDocument has to append ".pdf" itself.
      await res.streamFile(pdf.file, ["pdf"], pdf.name);
    } catch (error) {
      res.json(this.jsonResponseError(error, EXPORT_FAILED, req));
    }
  }

  /** Writes the PDF into the cache folder, replacing the last one of its name, and hands it to the share sheet or to Drive. */
  async shareDocument(req: ServiceRequest, res: ServiceResponse): Promise<void> {
    try {
      const pdf = await this.makePdf(req);
      const files = new FileDao();
      const written = await files.writeFile(files.getSystemDir(FileDao.DIR_TYPE_CACHE), `${pdf.name}.pdf`, pdf.file, 0, true);
      // Only the exact text "driver" aims at Drive; anything else leaves the package undefined.
      const toDrive = paramsOf(req).send_to === "driver";
      await new ShareDao().shareFiles([`${written.fullPath}${written.fileName}`], null, null, toDrive ? DRIVE_PACKAGE : undefined);
      res.json({ success: true });
    } catch (error) {
      res.json(this.jsonResponseError(error, SHARE_FAILED, req));
    }
  }

  private async makePdf(req: ServiceRequest): Promise<{ file: Blob; name: string }> {
    // The keys are resolved before the conversion starts, so one bad key fails the request with
    // nothing converted.
    const source = await documentPdfSource(paramsOf(req).listKid, this.documentDao, this.readManager(), (key) => this.translate(key));
    return { file: await this.htmlToPDF(source.html, { pageSize: "A4" }), name: source.name };
  }

  /** Reads run outside transactions, on the connection's own manager. */
  private readManager(): EntityManager {
    // Fetched on each call, so a connection set later on the service is the one used.
    return this.getDBConnection().dataSource.manager;
  }
}
