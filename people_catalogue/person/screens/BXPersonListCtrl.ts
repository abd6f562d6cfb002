/*
 * Drives the paged person list, which serves both as a screen and as a picker. Typing, changing
 * page, switching type and returning from a form or an import all end in `initSearch`, which sends
 * the form and the page and shows the answer if no newer search was sent meanwhile. In select mode
 * a tapped or newly made person is handed to `close`; otherwise a tap opens the person's view.
 * Export goes through a menu and a destination dialog before it sends the current search. `init`
 * has to run first, as it sets the type and the mode.
 */
import { markRaw } from "vue";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { FieldModel } from "../../../screen_framework/directives/fieldModel";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PageButton, PagedScope, Pagination, PaginationManagerSrv } from "../../../screen_framework/lists/PaginationManagerSrv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { ExportOptionCtrl, type ExportChoice } from "../../export/screens/ExportOptionCtrl";
import { exportedTo, type ExportAnswer } from "../../export/screens/exportedTo";
import type { BXPersonCRUD } from "./BXPersonCRUD";
import { documentIsMasked } from "./documentMask";
import type { PersonListOptions, PersonRecord, PersonSearch, PersonType } from "./personRecords";
import type { PersonSrv } from "./PersonSrv";
import type { PersonUtil } from "./PersonUtil";

export const ROWS_PER_PAGE = 10;
export const FOCUS_DELAY_MS = 300;
/**
 * The `name` attributes that focusInputSearch looks up; an input whose name differs gets no focus,
 * without an error.
 */
export const SEARCH_INPUTS: Readonly<Record<keyof PersonSearch, string>> = { name: "person_search_name", document: "person_search_document" };
export const PERSON_IMPORT_TEMPLATE = "/views/person/inside/import";
export const PERSON_EXPORT_MENU = "/system/person/export_option";

/**
 * Binds a field to one key of the search form: reads come straight from the form, while writes go
 * to the callback, which stores the text and searches.
 */
class SearchFieldModel implements FieldModel<string | null> {
  constructor(
    readonly target: PersonSearch,
    readonly key: keyof PersonSearch,
    private readonly onType: (text: string | null) => void,
  ) {}

  get value(): string | null {
    return this.target[this.key];
  }

  set value(text: string | null) {
    // Writing back the same text does nothing, so it starts no second search.
    if (text !== this.target[this.key]) this.onType(text);
  }
}

/** The customer or employee list, and the person picker of other screens in select mode. */
export class BXPersonListCtrl implements PagedScope {
  person_type: PersonType = "CUSTOMER";
  main_person_type: PersonType = "CUSTOMER";
  mode_select = false;
  view_mode = "INSIDE";
  form: PersonSearch = { name: null, document: null };
  in_search_load = false;
  search_make = false;
  show_search = false;
  listPerson: PersonRecord[] = [];
  /**
   * Nothing in this class assigns it; the page helper made in the constructor gets this object as
   * its scope.
   */
  pagination!: Pagination;
  readonly documentMasked: boolean;
  /**
   * The form as it was when the last search was sent; setPage goes back to it.
   */
  private lastSearch: PersonSearch = { name: null, document: null };
  /** Numbers the searches sent: typed key by key they may answer out of order, and only the newest is shown. */
  private searchNumber = 0;
  private readonly pages: PaginationManagerSrv;
  private readonly crud: BXPersonCRUD;
  private readonly check: CheckResourceSrv;
  private readonly util: PersonUtil;
  private readonly persons: PersonSrv;
  private readonly layers: CtrInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;

  constructor(
    injector: Injector,
    private readonly container: HTMLElement,
  ) {
    this.crud = injector.get("BXPersonCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.util = injector.get("PersonUtil");
    this.persons = injector.get("PersonSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.documentMasked = documentIsMasked(this.translator);
    // The injector hands out a class here, not an object, so each list makes a page helper of its
    // own.
    const Pages = injector.get("PaginationManagerSrv");
    // markRaw keeps Vue from wrapping the helper in a reactive proxy.
    this.pages = markRaw(new Pages(this));
    this.pages.setMaxResults(ROWS_PER_PAGE);
  }

  /** The switch between customers and employees is offered only to a customer picker. */
  get canSwitchType(): boolean {
    return this.mode_select && this.main_person_type === "CUSTOMER";
  }

  /**
   * A type other than EMPLOYEE, a missing one included, counts as CUSTOMER. main_person_type keeps
   * the type the list was opened with, so canSwitchType still holds after the user has switched to
   * employees.
   */
  init(options: PersonListOptions): Promise<void> {
    this.view_mode = options.view_mode ?? "INSIDE";
    this.person_type = options.type === "EMPLOYEE" ? "EMPLOYEE" : "CUSTOMER";
    this.main_person_type = this.person_type;
    this.mode_select = options.mode_select === true;
    return this.initSearch();
  }

  async initSearch(reset = false): Promise<void> {
    // A copy, because the form goes on changing as the user types.
    this.lastSearch = { ...this.form };
    this.in_search_load = true;
    this.search_make = true;
    this.listPerson = [];
    // Has to come before the offset is read below, or the new search would ask for the old page.
    if (reset) this.pages.setPage(1);
    // If searches 1 and 2 are sent and 2 answers first, 2 is shown. When 1 arrives, its number no
    // longer equals the counter and it is dropped.
    const number = ++this.searchNumber;
    const answer = await this.crud.query(
      {
        search: { type: this.person_type, name: this.form.name, document: this.form.document },
        pagination: { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() },
      },
      {},
    );
    // Returns before the loading flag is cleared, since the newest search may still be running.
    if (number !== this.searchNumber) return;
    this.in_search_load = false;
    // The list was emptied before the request, so after a failed answer it stays empty and the
    // page numbers are left as they were.
    if (this.check.response(answer) && Array.isArray(answer.listPerson)) {
      this.listPerson = answer.listPerson;
      this.pages.setPaginationNumbers(answer.number_results ?? 0);
    }
  }

  /** A change typed in a search field: searched at once from page 1. */
  typeSearch(field: keyof PersonSearch, text: string | null): void {
    this.form[field] = text;
    void this.initSearch(true);
  }

  /** The masked document field writes through this model, so each change searches too. */
  searchField(field: keyof PersonSearch): FieldModel<string | null> {
    return new SearchFieldModel(this.form, field, (text) => this.typeSearch(field, text));
  }

  eraseSearch(field: keyof PersonSearch): void {
    this.form[field] = null;
    // A delay of 0 still goes through a timer, so the focus moves after the current handler has
    // finished.
    this.focusInputSearch(0, field);
    void this.initSearch(true);
  }

  toggleSearchBar(): void {
    this.show_search = !this.show_search;
    // The bar has only just been switched on, so its input is looked up 300 ms later rather than
    // at once.
    if (this.show_search) this.focusInputSearch(FOCUS_DELAY_MS);
  }

  closeSearchBar(): void {
    this.show_search = false;
  }

  setPage(page: PageButton): void {
    // "..." marks a gap between page buttons and leads nowhere; the current page needs no new
    // search.
    if (page === "..." || page === this.pagination.page) return;
    this.pages.setPage(page);
    // A half-typed search is dropped: the page belongs to the search that was made.
    Object.assign(this.form, this.lastSearch);
    // Called without reset, which would send the list back to page 1.
    void this.initSearch();
  }

  changePersonType(): Promise<void> {
    this.person_type = this.person_type === "CUSTOMER" ? "EMPLOYEE" : "CUSTOMER";
    // Starts at page 1, because the page reached in one type means nothing in the other; the typed
    // search is kept.
    return this.initSearch(true);
  }

  /**
   * Opens the form for a person of the list's type, filled with the given name and document. In
   * select mode a saved person becomes the pick and closes the list. Otherwise, and also when the
   * form is left without a person, the list searches afresh.
   */
  async newPerson(prefill: Partial<PersonSearch> = {}): Promise<void> {
    const person = await this.util.openForm({ type: this.person_type, IdPerson: undefined, name: prefill.name ?? null, document: prefill.document ?? null });
    if (person && this.mode_select) {
      // Lets the receiver tell a person made just now from one picked out of the list.
      person._is_new = true;
      this.close(person);
      return;
    }
    await this.searchAfresh();
  }

  async viewPerson(id: number | undefined): Promise<void> {
    // Waits until the view is closed, so the search that follows can show changes made there.
    await this.util.openView({ IdPerson: id });
    await this.searchAfresh();
  }

  selectPerson(person: PersonRecord): void {
    this.close(person);
  }

  tapPerson(person: PersonRecord): void {
    if (this.mode_select) this.selectPerson(person);
    else void this.viewPerson(person.id);
  }

  focusInputSearch(delay: number, field: keyof PersonSearch = "name"): void {
    setTimeout(() => {
      // Looked up when the timer fires, and only inside this list's container, because another
      // open list can hold inputs with the same names.
      const input = this.container.querySelector<HTMLInputElement>(`[name="${SEARCH_INPUTS[field]}"]`);
      // An input that already has the focus is left alone.
      if (input && input.ownerDocument.activeElement !== input) input.focus();
    }, delay);
  }

  /** Imports persons of the list's type; after an import the list shows them from a fresh search. */
  openImport(): void {
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: PERSON_IMPORT_TEMPLATE, controller: "BXPersonImportSpreadSheetInsideCtrl", locals: { options_form: { type: this.person_type } } },
      (imported) => {
        // The import layer closes with true once an answer came back and with false before that;
        // other values start no search.
        if (imported === true) void this.searchAfresh();
      },
    );
  }

  /** Exports the persons of the search: which ones and the file kind from the menu, then where to. */
  openExport(): void {
    // The list is also empty while a search is running, so the loading flag is checked too;
    // without it, the message could appear before the answer is in.
    if (this.search_make && !this.in_search_load && this.listPerson.length === 0) {
      this.dialogs.alert({ title: this.translator.translate("Export"), textContent: this.translator.translate("No result in the search.") });
      return;
    }
    this.layers.open({ id: "open_menu_fixed", fixed: true, templateUrl: PERSON_EXPORT_MENU, controller: ExportOptionCtrl }, (choice) => {
      if (choice) this.askExportDestination(choice);
    });
  }

  private askExportDestination(choice: ExportChoice): void {
    const t = (text: string) => this.translator.translate(text);
    // The keys of this object, not the labels, come back from the dialog. "driver", "download" and
    // "other" are passed on as `send_to`, so they must not be translated.
    const buttons = { driver: "GoogleDriver", download: t("Download"), other: t("Other"), cancel: t("Cancel") };
    this.dialogs.choice({ title: t("Export"), textContent: t("Export to"), buttons }, (key) => {
      if (key !== "cancel") void this.exportPersons(choice, key);
    });
  }

  private async exportPersons(choice: ExportChoice, sendTo: string): Promise<void> {
    // The same search and page that initSearch sends; the choice of pages from the menu travels
    // separately in `pages`.
    const params = {
      search: { type: this.person_type, name: this.form.name, document: this.form.document },
      pagination: { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() },
    };
    const answer = (await this.persons.export(params, { type: choice.type, pages: choice.pages, send_to: sendTo })) as ExportAnswer;
    if (!this.check.response(answer)) return;
    const text = exportedTo(answer, (key) => this.translator.translate(key));
    // Without a text there is nothing to announce, so no message is shown.
    if (text) this.dialogs.alert({ title: this.translator.translate("Contact"), textContent: text, toast: true, hideAfter: "long", type: "success" });
  }

  /** The list's close action; the layer makes it close the layer. */
  close(_result?: PersonRecord): void {}

  private searchAfresh(): Promise<void> {
    // Clears the fields in place, because the models made by searchField hold this same form
    // object and would lose touch with a new one.
    Object.assign(this.form, { name: null, document: null });
    this.show_search = false;
    // Resets to page 1; the person type stays as the user last set it.
    return this.initSearch(true);
  }
}
