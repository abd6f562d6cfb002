/*
 * Answers the generation route by preparing the templates, running SystemDocumentDao inside a
 * transaction and replying with the stored row's key. The host supplies the database, the storage
 * settings and the error format, so the handler keeps no state of its own. Success and failure
 * both leave through res.json.
 */
import type { FailureAnswer } from "../../service_core/controller/ControllerSimpleAbstract";
import type { ServiceRequest } from "../../service_core/request/ServiceRequest";
import type { ServiceResponse } from "../../service_core/request/ServiceResponse";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import type { Database } from "../../service_core/storage/Database";
import type { TemplateEnvironment, TemplateMap } from "../../service_core/template/TemplateEnvironment";
import { documentTemplateMap } from "./documentTemplateNames";
import type { DocumentGenerateAnswer } from "./routes";
import { SystemDocumentDao } from "./SystemDocumentDao";

export const GENERATE_FAILED = "Ocorreu um erro ao tentar gerar";

/** What the generation handler uses of the controller that registers its route. */
export interface DocumentGenerateHost {
  getDBConnection(): Database;
  templateEnvironment(templates: TemplateMap): Promise<TemplateEnvironment>;
  getStoragePath(): StoragePath;
  isStorageDatabase(): boolean;
  jsonResponseError(failure?: unknown, defaultMessage?: string, request?: ServiceRequest): FailureAnswer;
}

/**
 * "stock.productSale.document.generate": renders and stores the asked document of an order in one
 * transaction (rolled back on any failure) and answers its key.
 */
export async function documentGenerate(host: DocumentGenerateHost, req: ServiceRequest, res: ServiceResponse): Promise<void> {
  try {
    const data = req.data as { document?: unknown } | null | undefined;
    // Prepared before the transaction opens, so a failure to build the templates involves no
    // database work.
    const templates = await host.templateEnvironment(documentTemplateMap());
    const document = await host
      .getDBConnection()
      .transaction((manager) => new SystemDocumentDao().generateSale(data?.document, manager, templates, host.getStoragePath(), host.isStorageDatabase()));
    const kid = await document.getKId();
    // A row made in this call carries its sale_group, but one found again was read without asking
    // for that relation, so the id falls back to sale_group_id and then to null.
    const answer: DocumentGenerateAnswer = {
      url: { route: "core.document.view.show", params: { kid, route: "system.document.load" } },
      id: document.sale_group?.id ?? document.sale_group_id ?? null,
      kid,
    };
    res.json(answer);
  } catch (error) {
    // The failure becomes an answer instead of a rejected promise, with GENERATE_FAILED passed as
    // the default message.
    res.json(host.jsonResponseError(error, GENERATE_FAILED, req));
  }
}
