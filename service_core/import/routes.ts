import type { SpreadSheetFileForm, SpreadSheetRead } from "./SpreadSheetRead";

/** The preview of an import file. */
export interface ImportRoutes {
  /** A failure answers the reader's message as it stands, without a trace. */
  "core.import.spread_sheet": { data: SpreadSheetFileForm; answer: SpreadSheetRead };
}

declare module "../request/RouteTable" {
  interface RouteTable extends ImportRoutes {}
}
