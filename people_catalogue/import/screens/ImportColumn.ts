import type { Component } from "vue";

/** One choice of a coded column: a cell value is mapped to its `param_var`. */
export interface ImportChoice {
  param_var: string;
  name: string;
  alias?: string[];
}

/** The value a column type may take for all lines when no column has the type. */
export interface ImportGeneralOptions {
  label: string;
  /** The types of which at least one must have a column before the option is offered. */
  only_show_if_selected?: string[];
  /** With `only_show_if_selected`: required once it is offered. */
  is_required?: boolean;
  /** Input of the option, bound with `modelValue` / `update:modelValue`. */
  screen_template?: Component;
  input_maxlength?: number;
}

/** A column type: the field a file column fills. Texts arrive translated by the screen. */
export interface ImportColumn {
  param_var: string;
  name: string;
  /** Header texts that pick this type by themselves. */
  alias?: string[];
  is_required?: boolean;
  /** Present when the column holds codes: each distinct cell value is mapped to one of these. */
  list_params?: ImportChoice[];
  use_general_choice?: boolean;
  general_options?: ImportGeneralOptions;
  msg_selected?: string;
  msg_not_selected?: string;
}

/** One data line of the preview, numbered by the file reader. */
export interface ImportLine {
  number: number;
  data: string[];
}

export interface ImportFileData {
  have_header: "S" | "N";
  delimiter: string;
  enclosure: string;
}

/**
 * The import form the import routes take. The value maps are keyed by cell texts, so they travel
 * as Maps: a cell such as "__proto__" stays an ordinary key.
 */
export interface ImportForm extends ImportFileData {
  importSpreadSheetFile: string | null;
  /** The chosen `param_var` per file column, in column order, or an empty text. */
  importTableCol: string[];
  /** Per coded type: lower-case cell text (or "empty" for blanks) → chosen code. */
  importTableColAdjustParam: Map<string, Map<string, string>>;
  /** Per offered all-lines option: `param_var` → the value given. */
  generalChoice: Map<string, string>;
}

/** What the screen keeps beside the form; the wizard adds the edited lines under `listItem`. */
export interface ImportExtraData {
  /** The preview lines the user edited, one per line number, in line order. */
  listItem?: ImportLine[];
  [key: string]: unknown;
}

/** What an import route answers; `cancel_response` ends the import quietly. */
export interface ImportAnswer {
  import_count?: number;
  cancel_response?: unknown;
  error?: unknown;
  error_trace?: unknown;
}

export type ImportCallback = (error: unknown, answer?: unknown) => void;

/** Sends the import: called with the form data, the form, the callback and the form's `extra_data`. */
export type ImportFunction = (formData: ImportForm, form: ImportForm, callback: ImportCallback, extraData: ImportExtraData) => unknown;

/**
 * Opens the screen's editor of one preview line, knowing the type of each column, and calls
 * `done` with the edited line, or with nothing when the user gives up.
 */
export type LineEditor = (line: ImportLine, columnTypes: readonly (string | null)[], done: (edited?: ImportLine | null) => void) => void;

export interface ImportWizardOptions {
  import_cols: ImportColumn[];
  importFunction: ImportFunction;
  validForm?: () => boolean;
  route_redirect?: string;
  imported_callback?: () => void;
  lineEdit?: LineEditor;
}

/** The screen a wizard works on: its form and step, and the buttons' operations once injected. */
export interface ImportWizardScope {
  form: { file_data?: ImportFileData; extra_data?: ImportExtraData };
  step: 1 | 2;
  uploadFile?: () => void;
  importFile?: () => void;
  selectFileChooser?: () => void;
}
