import { reactive } from "vue";
import { pageEventTarget } from "../../../platform/pageEvents";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { RouteNavigation } from "../../../screen_framework/request/RouteNavigation";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { entryMatching } from "./columnMatch";
import type { ImportAnswer, ImportColumn, ImportFileData, ImportForm, ImportLine, ImportWizardOptions, ImportWizardScope } from "./ImportColumn";
import { checkForErrorsText, importMessages } from "./importMessages";
import type { ImportSpreadSheetSrv, SpreadSheetPreview } from "./ImportSpreadSheetSrv";
import { mappingBlockOf, type MappingBlock } from "./valueMapping";

/** Lines of the preview table per page. */
export const PREVIEW_ROWS = 5;

/** Raised by the back end as an import goes, with {done, total}. */
const IMPORT_PROGRESS_EVENT = "core.import.progress";

const IMPORTING_TEXT = "Importing Data. The process can take up to 5 minutes";

const LOCK_TYPES_TEXT = "After edit will not be possible to change column type, check before it is all correct. Want to continue?";

export interface ImportWizardServices {
  dialogs: DialogSrv;
  translator: TranslateZEV;
  check: CheckResourceSrv;
  overlay: BlockUI;
  preview: ImportSpreadSheetSrv;
  resources: ResourceZEV;
  navigation: RouteNavigation;
  /** Reloads the page (after an import with no redirect and no callback). */
  reload: () => void;
}

/** An all-lines option on show, with the value given so far. */
export interface GeneralBlock {
  column: ImportColumn;
  value: string;
}

export interface ImportNote {
  text: string;
  /** The note of a type that a column has (shown as success), else of one that none has. */
  chosen: boolean;
}

export interface WizardState {
  fileLocation: string | null;
  header: string[];
  lines: ImportLine[];
  /** The preview table is on show (a file with lines and a header that fits them). */
  tableBuilt: boolean;
  /** The type given to each file column, by column index. */
  columnTypes: (string | null)[];
  mappingBlocks: MappingBlock[];
  generalBlocks: GeneralBlock[];
  notes: ImportNote[];
  busy: boolean;
  previewPage: number;
  /** Set once the user agreed to edit lines: edited lines are kept against these column types. */
  typesLocked: boolean;
}

interface ProgressDetail {
  done?: number;
  total?: number;
}

function isWizardOptions(options: ImportWizardOptions | null | undefined): options is ImportWizardOptions {
  return options !== null && options !== undefined;
}

/**
 * The two-step import wizard of one screen: step 1 picks the file and reads its lines, step 2 gives
 * each column a type, maps coded values, takes the all-lines options and sends the import.
 */
export class ImportSpreadSheetManagerSrv {
  readonly state: WizardState = reactive({
    fileLocation: null,
    header: [],
    lines: [],
    tableBuilt: false,
    columnTypes: [],
    mappingBlocks: [],
    generalBlocks: [],
    notes: [],
    busy: false,
    previewPage: 1,
    typesLocked: false,
  });
  readonly title: string;
  /** Set when the screen made the wizard wrongly; the wizard then does nothing. */
  private readonly fault: string | null;
  private readonly columns: ImportColumn[];

  constructor(
    private readonly services: ImportWizardServices,
    private readonly scope: ImportWizardScope,
    private readonly options: ImportWizardOptions,
  ) {
    this.title = services.translator.translate("Import");
    this.fault = this.faultOf(scope, options);
    this.columns = this.fault ? [] : [...options.import_cols];
    if (this.fault) {
      services.dialogs.alert({ textContent: this.fault });
      return;
    }
    scope.form.file_data = { have_header: "S", delimiter: ",", enclosure: '"', ...scope.form.file_data };
    scope.form.extra_data = scope.form.extra_data ?? {};
    scope.step = 1;
  }

  get columnList(): readonly ImportColumn[] {
    return this.columns;
  }

  /** The preview lines of the current page. */
  get previewLines(): ImportLine[] {
    const start = (this.state.previewPage - 1) * PREVIEW_ROWS;
    return this.state.lines.slice(start, start + PREVIEW_ROWS);
  }

  get previewPages(): number {
    return Math.max(1, Math.ceil(this.state.lines.length / PREVIEW_ROWS));
  }

  /** The screen gave a line editor, so each preview line offers its edit. */
  get canEditLines(): boolean {
    return typeof this.options.lineEdit === "function";
  }

  /** The name of the chosen file, from the end of the location the chooser gave. */
  get fileName(): string {
    const location = this.state.fileLocation ?? "";
    const last = location.slice(location.lastIndexOf("/") + 1);
    try {
      return decodeURIComponent(last);
    } catch {
      return last;
    }
  }

  /** Puts the operations of the page's buttons on the screen. */
  injectElements(): void {
    this.scope.uploadFile = () => void this.uploadFile();
    this.scope.importFile = () => this.importFile();
    this.scope.selectFileChooser = () => void this.selectFileChooser();
  }

  showPreviewPage(page: number): void {
    this.state.previewPage = Math.min(Math.max(1, page), this.previewPages);
  }

  async selectFileChooser(): Promise<void> {
    const answer = await this.services.resources.ipcRenderer.invoke("system.file_open", { data: {} });
    if (this.services.check.response(answer) && typeof answer?.uri === "string" && answer.uri !== "") this.state.fileLocation = answer.uri;
  }

  /** Step 1, "Process": reads the chosen file and, when its lines fit, moves to step 2. */
  async uploadFile(): Promise<void> {
    if (this.fault) return;
    if (!this.state.fileLocation) {
      this.alertErrors([this.t("Select the file to import")]);
      return;
    }
    if (this.state.busy) return;
    this.state.busy = true;
    const answer = await this.services.preview.importSpreadSheet({ ...this.fileData(), importSpreadSheetFile: this.state.fileLocation });
    this.state.busy = false;
    if (!this.services.check.response(answer)) return;
    const preview = answer as SpreadSheetPreview;
    this.state.header = Array.isArray(preview.table_header) ? preview.table_header.map(String) : [];
    this.state.lines = Array.isArray(preview.table_line) ? preview.table_line : [];
    if (this.buildPreview(Array.isArray(preview.table_header))) this.scope.step = 2;
  }

  /**
   * Gives column `index` the type `paramVar` ("" for none). Refused, with an alert when the user
   * asked, while another column has that type; answers whether the column has it now.
   */
  chooseType(index: number, paramVar: string, byUser = true): boolean {
    const next = paramVar === "" ? null : paramVar;
    const former = this.state.columnTypes[index] ?? null;
    if (next === former) return true;
    if (this.state.typesLocked) return false;
    if (next !== null && this.state.columnTypes.some((type, other) => other !== index && type === next)) {
      if (byUser) this.services.dialogs.alert({ title: this.t("Attention"), textContent: this.t("Another column was added with the same value. Remove the column with the same value first") });
      return false;
    }
    if (former !== null) this.state.mappingBlocks = this.state.mappingBlocks.filter((block) => block.param_var !== former);
    const type = next === null ? undefined : this.columns.find((column) => column.param_var === next);
    if (type?.list_params) {
      this.state.mappingBlocks.push(mappingBlockOf({ ...type, list_params: type.list_params }, this.state.lines, index, this.t("Empty")));
    }
    this.state.columnTypes[index] = next;
    this.refreshGeneralBlocks();
    this.refreshNotes();
    return true;
  }

  /**
   * Opens the screen's editor on the preview line numbered `number`. The first edit asks before,
   * because from then on the column types stay as they are.
   */
  editLine(number: number): void {
    const editor = this.options.lineEdit;
    const line = this.state.lines.find((item) => item.number === number);
    if (this.fault || !editor || !line || this.state.busy) return;
    const open = () => editor({ number, data: [...line.data] }, [...this.state.columnTypes], (edited) => this.keepEditedLine(number, edited));
    if (this.state.typesLocked) {
      open();
      return;
    }
    this.services.dialogs.confirm({ title: this.t("Attention"), textContent: this.t(LOCK_TYPES_TEXT), textButtonOK: this.t("Continue") }, () => {
      this.state.typesLocked = true;
      open();
    });
  }

  /** The import form: the step-1 fields, the chosen file, the types, the mappings and the all-lines values. */
  getFormData(): ImportForm {
    return {
      ...this.fileData(),
      importSpreadSheetFile: this.state.fileLocation,
      importTableCol: this.state.columnTypes.map((type) => type ?? ""),
      importTableColAdjustParam: new Map(this.state.mappingBlocks.map((block) => [block.param_var, new Map(block.values.map((value) => [value.key, value.choice]))])),
      generalChoice: new Map(this.state.generalBlocks.map((block) => [block.column.param_var, block.value])),
    };
  }

  /** Step 2, "Import": checks the choices, asks, then sends the import through the screen's function. */
  importFile(): void {
    if (this.fault) return;
    const messages = importMessages(
      { columns: this.columns, chosenTypes: this.chosenTypes(), mappingBlocks: this.state.mappingBlocks, generalValues: this.getFormData().generalChoice },
      (text) => this.t(text),
    );
    if (messages.length > 0) {
      this.alertErrors(messages);
      return;
    }
    if (this.options.validForm && this.options.validForm() !== true) return;
    if (this.state.busy) return;
    this.services.dialogs.confirm({ title: this.title, textContent: this.t("Import File?") }, () => this.sendImport());
  }

  private sendImport(): void {
    if (this.state.busy) return;
    this.state.busy = true;
    const waitText = this.t(IMPORTING_TEXT);
    const overlay = this.services.overlay;
    overlay.start(waitText);
    const onProgress = (event: Event) => {
      const { done, total } = ((event as CustomEvent<ProgressDetail>).detail ?? {}) as ProgressDetail;
      if (typeof done === "number" && typeof total === "number") overlay.state.message = `${waitText} (${done}/${total})`;
    };
    pageEventTarget().addEventListener(IMPORT_PROGRESS_EVENT, onProgress);
    let answered = false;
    const formData = this.getFormData();
    const extraData = this.scope.form.extra_data ?? {};
    this.options.importFunction(
      formData,
      formData,
      (_error, answer) => {
        if (answered) return;
        answered = true;
        pageEventTarget().removeEventListener(IMPORT_PROGRESS_EVENT, onProgress);
        overlay.stop();
        this.imported(answer as ImportAnswer | null | undefined);
      },
      extraData,
    );
  }

  private imported(answer: ImportAnswer | null | undefined): void {
    if (answer?.cancel_response || !this.services.check.response(answer)) {
      this.state.busy = false;
      return;
    }
    const text = `${this.t("Imported")} ${String(answer?.import_count ?? 0)} ${this.t("registers")}`;
    this.services.dialogs.alert({ title: this.title, textContent: text }, () => {
      if (this.options.route_redirect) this.services.navigation.path(this.options.route_redirect);
      else if (this.options.imported_callback) this.options.imported_callback();
      else this.services.reload();
    });
  }

  /** Shows the edited line in the preview and keeps it, in line order, under `listItem` of `extra_data`. */
  private keepEditedLine(number: number, edited: ImportLine | null | undefined): void {
    const index = this.state.lines.findIndex((item) => item.number === number);
    if (!edited || index < 0) return;
    const kept: ImportLine = { number, data: [...edited.data] };
    this.state.lines[index] = kept;
    const extraData = (this.scope.form.extra_data ??= {});
    extraData.listItem = [...(extraData.listItem ?? []).filter((item) => item.number !== number), kept].sort((a, b) => a.number - b.number);
    this.addEditedValuesToMappings();
  }

  /**
   * An edited coded cell may hold a value no mapping lists yet; it is added to its block. Values of
   * the file stay listed even when no line shows them any more, since the file still holds them.
   */
  private addEditedValuesToMappings(): void {
    for (const block of this.state.mappingBlocks) {
      const index = this.state.columnTypes.indexOf(block.param_var);
      const type = this.columns.find((column) => column.param_var === block.param_var);
      if (index < 0 || !type?.list_params) continue;
      const known = new Set(block.values.map((value) => value.key));
      const values = mappingBlockOf({ ...type, list_params: type.list_params }, this.state.lines, index, this.t("Empty")).values;
      block.values.push(...values.filter((value) => !known.has(value.key)));
    }
  }

  /** Builds the preview of the read lines; false when the header does not fit the lines. */
  private buildPreview(headerIsList: boolean): boolean {
    const { header, lines } = this.state;
    this.state.columnTypes = [];
    this.state.mappingBlocks = [];
    this.state.previewPage = 1;
    this.state.tableBuilt = false;
    if (headerIsList && lines.length > 0) {
      const firstLine = lines[0].data;
      if (header.length > 0 && header.length !== firstLine.length) {
        this.services.dialogs.alert({ title: this.t("Attention"), textContent: this.t("Header is different from the body. Check that the delimiters are placed correctly") });
        return false;
      }
      const width = header.length > 0 ? header.length : firstLine.length;
      this.state.columnTypes = Array.from({ length: width }, () => null);
      this.state.tableBuilt = true;
      for (let index = 0; index < width; index++) {
        const preselected = entryMatching(header[index], this.columns);
        if (preselected) this.chooseType(index, preselected.param_var, false);
      }
    }
    this.refreshGeneralBlocks();
    this.refreshNotes();
    return true;
  }

  private refreshGeneralBlocks(): void {
    const chosen = this.chosenTypes();
    const shown = new Map(this.state.generalBlocks.map((block) => [block.column.param_var, block]));
    this.state.generalBlocks = this.columns
      .filter((column) => column.use_general_choice && column.general_options && !chosen.has(column.param_var))
      .filter((column) => {
        const needed = column.general_options?.only_show_if_selected;
        return !needed || needed.some((type) => chosen.has(type));
      })
      .map((column) => shown.get(column.param_var) ?? { column, value: "" });
  }

  private refreshNotes(): void {
    const chosen = this.chosenTypes();
    const notesOf = (has: boolean) =>
      this.columns
        .filter((column) => chosen.has(column.param_var) === has)
        .map((column) => (has ? column.msg_selected : column.msg_not_selected))
        .filter((text): text is string => Boolean(text))
        .map((text) => ({ text: `* ${text}`, chosen: has }));
    this.state.notes = [...notesOf(true), ...notesOf(false)];
  }

  private chosenTypes(): Set<string> {
    return new Set(this.state.columnTypes.filter((type): type is string => type !== null));
  }

  private fileData(): ImportFileData {
    const { have_header, delimiter, enclosure } = this.scope.form.file_data ?? { have_header: "S", delimiter: ",", enclosure: '"' };
    return { have_header, delimiter, enclosure };
  }

  private alertErrors(messages: readonly string[]): void {
    this.services.dialogs.alert({ title: this.t("Attention"), textContent: checkForErrorsText(messages, (text) => this.t(text)) });
  }

  private t(text: string): string {
    return this.services.translator.translate(text);
  }

  private faultOf(scope: ImportWizardScope | null | undefined, options: ImportWizardOptions | null | undefined): string | null {
    if (!scope) return "Error scope is required";
    if (!isWizardOptions(options)) return "Error options is required";
    if (!Array.isArray(options.import_cols)) return "Error import_cols is required";
    if (typeof options.importFunction !== "function") return "Error _importFunction is required";
    return null;
  }
}
