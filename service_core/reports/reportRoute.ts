import type { TranslateFunction } from "../codes/CodeLabels";
import type { FailureAnswer } from "../controller/ControllerSimpleAbstract";
import type { ProfileSimpleControllerAbstract } from "../controller/ProfileSimpleControllerAbstract";
import type { ServiceRequest } from "../request/ServiceRequest";
import type { ServiceResponse } from "../request/ServiceResponse";
import type { Report, ReportAnswer } from "./Report";
import { readReportRequest, type ReportRequest } from "./reportRequest";

export const REPORT_FAILED = "Ocorreu um erro ao tentar gerar relatório";

/** A code-label class whose labels a report shows. */
export interface TranslatedLabels {
  setTranslate(translate: TranslateFunction): void;
}

/**
 * The one way every report route answers: the entered store when the filters name no company,
 * the controller's translation on the report's label classes (kept for later requests, so even the
 * first report after start-up reads in the run's language), then the report's page or the failure.
 */
export async function answerReport(
  controller: ProfileSimpleControllerAbstract,
  req: ServiceRequest,
  res: ServiceResponse<ReportAnswer | FailureAnswer>,
  labels: readonly TranslatedLabels[],
  run: (request: ReportRequest) => Promise<Report>,
): Promise<void> {
  try {
    const request = readReportRequest(req.data);
    if (request.filters.company === undefined || request.filters.company === null) request.filters.company = controller.getCompany(req) ?? null;
    for (const label of labels) label.setTranslate((text) => controller.translate(text));
    const result = await run(request);
    res.json(result.toJSON());
  } catch (error) {
    res.json(controller.jsonResponseError(error, REPORT_FAILED, req));
  }
}
