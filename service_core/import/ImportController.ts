import type { RouteResponse } from "../controller/ControllerSimpleAbstract";
import { ControllerAbstract } from "../controller/ControllerAbstract";
import type { ServiceRequest } from "../request/ServiceRequest";
import { ImportDao } from "./ImportDao";
import type { SpreadSheetFileForm } from "./SpreadSheetRead";

/** The preview of an import file, read before the user gives its columns their types. */
export class ImportController extends ControllerAbstract {
  protected loadRoute(): void {
    this.createRoute("core.import.spread_sheet", (req, res) => this.importSpreadSheet(req, res), {
      method: "POST",
      upload_files: ["importSpreadSheetFile"],
    });
  }

  /** Answers the file's header and lines, or its failure's message as it stands. */
  async importSpreadSheet(req: ServiceRequest, res: RouteResponse<"core.import.spread_sheet">): Promise<void> {
    try {
      const form: SpreadSheetFileForm = { ...(req.data ?? {}) };
      const uploaded = req.data?._file as { path?: unknown } | undefined;
      if (!form.importSpreadSheetFile && uploaded && typeof uploaded.path === "string") form.importSpreadSheetFile = uploaded.path;
      res.json(await new ImportDao().readFileSpreadSheet(form));
    } catch (error) {
      res.json({ error: error instanceof Error ? error.message : String(error) });
    }
  }
}
