import type { SharedTo } from "../../service_core/system/ShareDao";

/** The settings row as the settings routes answer it. */
export interface SystemConfigRecord {
  screen_rotate?: boolean | null;
  language?: string | null;
  ddi?: string | null;
  format_phone?: string | null;
  currency_symbol?: string | null;
  format_plate?: string | null;
  auto_change_status?: boolean | null;
  version?: string | null;
}

export interface SystemConfigAnswer {
  system_config?: SystemConfigRecord | null;
  company_id?: number | null;
}

export interface ExitDialogTexts {
  message: string;
  button_yes: string;
  button_no: string;
}

export interface ExitAnswer {
  error?: unknown;
  response?: string | null;
}

export interface BackupAnswer {
  success?: boolean;
  location?: string;
  message?: string;
  shared_to?: SharedTo;
}

/** What the share routes answer: done, and where the text went. */
export interface ShareAnswer {
  success?: boolean;
  shared_to?: SharedTo;
}

export interface RestoreAnswer {
  error?: unknown;
  success?: boolean;
}
