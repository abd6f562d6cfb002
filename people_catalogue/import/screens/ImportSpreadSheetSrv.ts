import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { ImportFileData, ImportLine } from "./ImportColumn";

/** The read file: the header cells (empty without a header) and the numbered lines. */
export interface SpreadSheetPreview {
  table_header?: string[];
  table_line?: ImportLine[];
  error?: unknown;
}

export interface PreviewRequest extends ImportFileData {
  importSpreadSheetFile: string | null;
}

/** The import wizard's preview request: the back end reads the chosen file and answers its lines. */
export class ImportSpreadSheetSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
  ) {}

  async importSpreadSheet(form: PreviewRequest, callback?: (error: null, answer: SpreadSheetPreview | null) => void): Promise<SpreadSheetPreview | null> {
    const { importSpreadSheetFile, have_header, delimiter, enclosure } = form;
    this.overlay.start();
    const answer: SpreadSheetPreview = await this.resources.ipcRenderer.invoke("core.import.spread_sheet", { data: { importSpreadSheetFile, have_header, delimiter, enclosure } });
    this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }
}
