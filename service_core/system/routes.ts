import type { SystemConfigJSON } from "../entities/SystemConfig";
import type { FileAnswer, RecordId, Success } from "../request/routeValues";
import type { SystemConfigInput } from "./ConfigDao";
import type { SharedTo } from "./ShareDao";

/** One column of an exported table: its heading, and "float" for a column the workbook writes as numbers. */
export interface ReportColumnData {
  col_name?: unknown;
  type?: unknown;
}

/** The table a report screen shows, as the export and print routes take it. */
export interface ReportTableData {
  type?: string;
  title?: string | null;
  cols_data?: readonly ReportColumnData[];
  rows?: readonly (readonly unknown[])[];
  send_to?: string;
  /** The printout's ready heading rows; the exports carry the group list of a double header, which they do not read. */
  complex_header?: string | readonly object[] | null;
  top_html?: string | null;
}

/** A saved choice of report columns. */
export interface ReportColConfig {
  id?: RecordId;
  name?: string | null;
  view_id?: string | null;
  /** `col_var` names in order, or a JSON text of that list. */
  cols?: string[] | string | null;
  is_pattern?: boolean | null;
}

/** The device-level routes: settings, backup and restore, sharing, files, camera, report export and print, exit. */
export interface SystemRoutes {
  "system.config.load": { answer: { system_config: SystemConfigJSON | null; company_id: number | null } };
  "system.config.save": { data: { system_config?: SystemConfigInput | null }; answer: { system_config: SystemConfigJSON } };
  /** `location` says where the copy went: the share target, or the copy's path when sharing failed; `shared_to` what the share did. */
  "system.backup": { data?: { send_to?: string }; answer: { success: true; location: string; shared_to?: SharedTo } | { success: false; message: unknown } };
  "system.restore": { data?: object; answer: { error: unknown; success: boolean } };
  "system.share_app": { answer: Success & { shared_to: SharedTo } };
  "system.share_message": { data: { message?: string }; answer: Success & { shared_to: SharedTo } };
  /** The picked picture as a data URL; none when the pick was cancelled. */
  "system.file_read": { data?: object; answer: { file: string | null } };
  /** The chooser's own answer: a handle to the picked file, or its error. */
  "system.file_open": { data?: { miniType?: string }; answer: { error: unknown; uri: unknown } };
  "system.file_camera": { data?: { as_base64?: boolean }; answer: { file: string | null } };
  "core.report.export.excel": { data: ReportTableData; answer: FileAnswer };
  "core.report.export.csv": { data: ReportTableData; answer: FileAnswer };
  "core.report.export.pdf": { data: ReportTableData; answer: FileAnswer };
  /** Answers no value once the printer has the document. */
  "core.report.print": { data: ReportTableData; answer: undefined };
  /** The exit dialog's answer: "YES", "NO" or neither. */
  "system.exit": { data: { message?: string; button_yes?: string; button_no?: string }; answer: { error: unknown; response: unknown } };
  /** The report column configurations and the four below have no handler: the channel answers "Route not found". */
  "core.report.col.config.crud.search": { params?: { search?: { view_id?: string } | null } | null; data?: object | null; answer: { listColConfig: ReportColConfig[] } };
  "core.report.col.config.crud.get": { params?: { id?: RecordId } | null; answer: { col_config: ReportColConfig } };
  "core.report.col.config.crud.save": { data: { col_config: ReportColConfig }; answer: { col_config: ReportColConfig } };
  "core.report.col.config.crud.remove": { params: { id?: RecordId }; answer: Success };
  "user.widget.search": { data?: unknown; answer: object };
  "system.html_to_image": { data?: unknown; answer: object };
  "system_backup.backup": { data?: unknown; answer: object };
  "system_backup.restore": { answer: object };
}

declare module "../request/RouteTable" {
  interface RouteTable extends SystemRoutes {}
}
