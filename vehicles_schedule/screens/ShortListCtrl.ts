import { markRaw } from "vue";
import type { DialogSrv } from "../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../screen_framework/layers/CtrInsideDiv";
import type { LayerController, LayerLocalsOf, LayerResult, TemplateId } from "../../screen_framework/layers/LayerCatalogue";
import type { LayerContext, ZevInsideDiv } from "../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../screen_framework/translation/TranslateZEV";
import { openLayer } from "../../screen_framework/layers/openLayer";
import { RowMenuCtrl, type RowMenuEntry, type RowMenuLocals } from "./RowMenuCtrl";

/** The row menus of the short lists, one view for all. */
type RowMenuTemplate = "/system/config/brand_menu_item" | "/system/config/brand_model_menu_item" | "/system/config/checklist_menu_item" | "/system/config/checklist_item_menu_item";

export const FOCUS_DELAY_MS = 300;

/** The English keys of one short list's texts, and the name of its search field. */
export interface ShortListTexts {
  title: string;
  noneFound: string;
  noneMatches: string;
  addLink: string;
  searchInput: string;
}

/** What the removal question of a row says. */
export interface ExclusionTexts {
  title: string;
  question: string;
}

/** What a list's search answered, and the rows it holds (none after a failure). */
export interface ListReply<T> {
  answer: unknown;
  rows: T[] | undefined;
}

/**
 * What the brand, model, checklist and item lists share: they load whole, filter on the screen by
 * the typed text (case ignored, no request), offer a search bar, a row menu and an add button.
 */
export abstract class ShortListCtrl<T extends object> {
  list: T[] = [];
  in_load = false;
  /** Set from the start: before the first answer the list reads as loaded and empty. */
  load_made = true;
  show_search = false;
  filter = "";
  protected readonly layer: ZevInsideDiv;
  protected readonly check: CheckResourceSrv;
  protected readonly dialogs: DialogSrv;
  protected readonly layers: CtrInsideDiv;
  protected readonly translator: TranslateZEV;
  /** Only the newest load is shown: a load asked while another waits replaces it. */
  private loadNumber = 0;

  constructor(
    context: LayerContext<object>,
    readonly texts: ShortListTexts,
  ) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
  }

  /** The header's title, translated. */
  abstract get title(): string;

  /** The text a row shows and the filter looks in. */
  abstract labelOf(row: T): string;

  abstract tapRow(row: T): void;

  /** Registers a new row named with the text given (the search text from the "add" link), or unnamed from the add button. */
  abstract addRow(typed?: string | null): Promise<void>;

  /** Asks the list's search route. */
  protected abstract queryRows(): Promise<ListReply<T>>;

  $onInit(): void {
    void this.load();
  }

  get shown(): T[] {
    const typed = this.filter.toLowerCase();
    return typed === "" ? this.list : this.list.filter((row) => this.labelOf(row).toLowerCase().includes(typed));
  }

  get noneFound(): boolean {
    return this.load_made && !this.in_load && this.list.length === 0;
  }

  get noneMatches(): boolean {
    return this.list.length > 0 && this.shown.length === 0;
  }

  async load(): Promise<void> {
    const number = ++this.loadNumber;
    this.list = [];
    this.in_load = true;
    const { answer, rows } = await this.queryRows();
    if (number !== this.loadNumber) return;
    this.in_load = false;
    this.load_made = true;
    if (this.check.response(answer) && Array.isArray(rows)) this.list = rows;
  }

  toggleSearchBar(): void {
    this.show_search = !this.show_search;
    this.filter = "";
    if (this.show_search) this.focusSearchInput(FOCUS_DELAY_MS);
  }

  eraseFilter(): void {
    this.filter = "";
    this.focusSearchInput(0);
  }

  closeSearchBar(): void {
    this.show_search = false;
    this.filter = "";
  }

  close(result?: unknown): void {
    this.layer.close(result);
  }

  protected open<L extends TemplateId>(templateUrl: L, controller: LayerController<L>, locals: LayerLocalsOf<L>): Promise<LayerResult<L> | undefined> {
    return openLayer(this.layers, templateUrl, controller, locals);
  }

  /** Opens the row's menu; when it closes with true the list loads again. */
  protected async openRowMenu(templateUrl: RowMenuTemplate, item: T, entries: RowMenuEntry[]): Promise<void> {
    const locals: RowMenuLocals = { options_form: { item, entries: markRaw(entries) } };
    const changed = await openLayer(this.layers, templateUrl, RowMenuCtrl, { ...locals }, "open_menu_fixed");
    if (changed === true) void this.load();
  }

  /** A menu entry that opens a register and answers true when it saved something. */
  protected editEntry(open: () => Promise<unknown>): RowMenuEntry {
    return { key: "EDIT", text: "Edit", run: async () => (await open()) !== undefined };
  }

  /**
   * A menu entry that asks first, then removes. It answers true once the removal answered, even a
   * failed one (whose alert the answer check shows), and null when the question was answered no.
   */
  protected excludeEntry(texts: ExclusionTexts, remove: () => Promise<unknown>): RowMenuEntry {
    return {
      key: "EXCLUDE",
      text: "Exclude",
      danger: true,
      run: () =>
        new Promise((resolve) => {
          this.dialogs.confirm(
            { title: this.translator.translate(texts.title), textContent: this.translator.translate(texts.question), textButtonOK: this.translator.translate("Exclude"), danger: true },
            async () => {
              this.check.response(await remove());
              resolve(true);
            },
            () => resolve(null),
          );
        }),
    };
  }

  private focusSearchInput(delay: number): void {
    setTimeout(() => {
      this.layer.element.querySelector<HTMLInputElement>(`[name="${this.texts.searchInput}"]`)?.focus();
    }, delay);
  }
}
