/*
 * Searches and pages the products, and opens the form, the row menu, the import and the export
 * from the list. Edits go into the current search keys, while a copy of the keys last sent is kept
 * so that a page change stays within the same search. Every search runs through searchProducts,
 * which numbers it and drops an answer that a newer search has overtaken. Saves, removals and
 * imports report back through promises or close results, and a success there starts a new search
 * from page 1.
 */
import { markRaw } from "vue";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PageButton, PagedScope, Pagination, PaginationManagerSrv } from "../../../screen_framework/lists/PaginationManagerSrv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { ExportOptionCtrl, type ExportChoice } from "../../export/screens/ExportOptionCtrl";
import { exportedTo, type ExportAnswer } from "../../export/screens/exportedTo";
import { ProductMenuItemCtrl, type ProductMenuLocals, type ProductRowActions } from "./ProductMenuItemCtrl";
import type { ProductListOptions, ProductRecord, ProductSearch } from "./productRecords";
import { copyProductSearch, firstProductSearch } from "./productSearchKeys";
import type { StockProductCRUD } from "./StockProductCRUD";
import type { StockProductRQ } from "./StockProductRQ";
import type { StockProductUtil } from "./StockProductUtil";

export const ROWS_PER_PAGE = 10;
const FOCUS_DELAY_MS = 300;
const SEARCH_INPUT = "name_search_input";

export interface ProductListLocals {
  options_form?: ProductListOptions;
}

/** The catalogue list, and the product picker of other screens in select mode. */
export class StockProductListInsideCtrl implements PagedScope {
  /**
   * Not assigned in this class, hence the exclamation mark: the constructor hands this object to
   * the pagination manager as its scope, and changePage relies on the field being filled.
   */
  pagination!: Pagination;
  search: ProductSearch = firstProductSearch();
  lastSearch: ProductSearch = firstProductSearch();
  listProduct: ProductRecord[] = [];
  searching = false;
  /**
   * Turns true at the first answer that is not overtaken, even a failed one, and nothing here sets
   * it back.
   */
  searched = false;
  removing = false;
  showSearchBar = false;
  readonly options: ProductListOptions;
  private readonly pages: PaginationManagerSrv;
  /** Numbers the searches sent: only the answer of the newest one is shown. */
  private searchNumber = 0;
  private readonly layer: ZevInsideDiv;
  private readonly crud: StockProductCRUD;
  private readonly requests: StockProductRQ;
  private readonly util: StockProductUtil;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<ProductListLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    // Spreading undefined gives an empty object, so a list opened without options simply reads
    // each option as unset.
    this.options = { ...context.locals.options_form };
    this.crud = injector.get("StockProductCRUD");
    this.requests = injector.get("StockProductRQ");
    this.util = injector.get("StockProductUtil");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
    const Pages = injector.get("PaginationManagerSrv");
    // markRaw keeps Vue from wrapping the manager in a reactive proxy.
    this.pages = markRaw(new Pages(this));
    // Has to be set before init, because the first search already reads the offset and the limit.
    this.pages.setMaxResults(ROWS_PER_PAGE);
  }

  get modeSelect(): boolean {
    return this.options.mode_select === true;
  }

  $onInit(): void {
    this.init();
  }

  init(): void {
    void this.searchProducts();
    // A new form wins over an edit when both options are given, and an edit id of 0 counts as
    // none. The search bar opens by itself only when no form does.
    if (this.options.new_register) void this.openForm({ description: null });
    else if (this.options.id_product_edit) void this.openForm({ productId: this.options.id_product_edit });
    else if (this.modeSelect) {
      this.showSearchBar = true;
      this.focusSearchInput();
    }
  }

  /**
   * The rows are emptied at once, so rows of the old keys never stand under the new ones. A reset
   * has to set page 1 before the request is built, as the offset is read from the page at that
   * moment.
   */
  async searchProducts(reset = false): Promise<void> {
    this.lastSearch = copyProductSearch(this.search);
    this.searching = true;
    this.listProduct = [];
    if (reset) this.pages.setPage(1);
    // With searches 4 and 5 under way the counter stands at 5, so answer 4 is dropped whether it
    // comes before or after answer 5.
    const number = ++this.searchNumber;
    const { name, productId, code, cod_ean_gtin, description, status, type, useType } = this.search;
    const answer = await this.crud.query(
      {
        search: { name, productId, code, cod_ean_gtin, description, status, type, useType },
        pagination: { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() },
        loadTask: this.options.loadTask === true,
      },
      {},
    );
    // A search typed after this one has been sent: its answer is the one to show.
    if (number !== this.searchNumber) return;
    // An overtaken search has returned before this point, so the flag stays true until the newest
    // one answers.
    this.searching = false;
    this.searched = true;
    // After a refused answer the list stays empty and the page numbers keep their earlier values.
    if (this.check.response(answer) && answer.listProduct) {
      this.listProduct = answer.listProduct;
      this.pages.setPaginationNumbers(answer.number_results ?? 0);
    }
  }

  changePage(page: PageButton): void {
    if (page === this.pagination.page) return;
    this.pages.setPage(page);
    // Keys edited but never sent are dropped here; otherwise page 3 could belong to a different
    // search than page 2.
    this.search = copyProductSearch(this.lastSearch);
    void this.searchProducts();
  }

  toggleSearchBar(): void {
    this.showSearchBar = !this.showSearchBar;
    if (this.showSearchBar) this.focusSearchInput();
  }

  /**
   * Sends a search on every call with no delay, and relies on the numbering in searchProducts when
   * answers come back out of order.
   */
  typeSearch(text: string): void {
    this.search.name = text;
    void this.searchProducts(true);
  }

  eraseSearch(): void {
    this.search.name = null;
    this.focusSearchInput(0);
    void this.searchProducts(true);
  }

  closeSearchBar(): void {
    this.showSearchBar = false;
    this.search.name = null;
    void this.searchProducts(true);
  }

  /** The spreadsheet import layer; a true close result means products were imported. */
  openImport(): void {
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/stock/product/import", controller: "StockProductImportSpreadSheetInsideCtrl", locals: { options_form: {} } },
      (imported) => {
        if (imported === true) void this.searchProducts(true);
      },
    );
  }

  addProduct(description: string | null = null): Promise<void> {
    return this.openForm({ description });
  }

  /** Opens the form for a new product (no id) or for the product of the id. */
  async openForm(target: { description?: string | null; productId?: number | null }): Promise<void> {
    // A missing, null or zero id all mean a new product.
    const isNew = !target.productId;
    const product = await this.util.newProduct({ description: target.description ?? null, productId: target.productId ?? null, mode_select: this.modeSelect });
    // The form closed without saving, so the list and the picker stay as they are.
    if (!product) return;
    // A product created inside the picker is taken as the one picked. An edited one is not, so the
    // picker stays open with fresh rows.
    if (isNew && this.modeSelect) this.layer.close(product);
    else void this.searchProducts(true);
  }

  tapProduct(product: ProductRecord): void {
    if (this.modeSelect) {
      this.layer.close(product);
      return;
    }
    // The arrow functions keep this list as their `this`, so the menu can call them from its own
    // object.
    const actions: ProductRowActions = markRaw({
      editProduct: (item: ProductRecord) => this.editProduct(item),
      removeProduct: (item: ProductRecord) => this.removeProduct(item),
    });
    const locals: ProductMenuLocals = { options_form: { item: product, actions } };
    this.layers.open({ id: "open_menu_fixed", fixed: true, templateUrl: "/system/stock/product_menu_item", controller: ProductMenuItemCtrl, locals: { ...locals } }, (changed) => {
      if (changed === true) void this.searchProducts(true);
    });
  }

  /**
   * Starts no search itself: the row menu passes the result on as its close value, and tapProduct
   * searches when that is true.
   */
  async editProduct(product: ProductRecord): Promise<boolean> {
    const saved = await this.util.newProduct({ description: null, productId: product.id ?? null, mode_select: this.modeSelect });
    return saved !== undefined;
  }

  /** Asks first; answers false when the user says no or a removal is already running. */
  removeProduct(product: ProductRecord): Promise<boolean> {
    if (this.removing) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.dialogs.confirm(
        {
          title: this.translator.translate("Product"),
          textContent: this.translator.translate("Remove product? The product still appears in repair order if it has already been added."),
          textButtonOK: this.translator.translate("Remove"),
          danger: true,
        },
        async () => {
          // Checked a second time because two questions can be open before either is accepted; the
          // first OK wins and the later one resolves false.
          if (this.removing) return resolve(false);
          this.removing = true;
          const answer = await this.crud.remove({ id: product.id });
          this.removing = false;
          this.check.response(answer);
          // Resolves true after a refused answer too, so the row menu closes and the list is read
          // anew.
          resolve(true);
        },
        () => resolve(false),
      );
    });
  }

  openExport(): void {
    if (this.lastSearchFoundNothing()) {
      this.dialogs.alert({ title: this.translator.translate("Export"), textContent: this.translator.translate("No result in the search.") });
      return;
    }
    this.layers.open(
      { id: "open_menu_fixed", fixed: true, templateUrl: "/system/product/export_option", controller: ExportOptionCtrl },
      (choice) => {
        if (choice) this.askExportDestination(choice);
      },
    );
  }

  private askExportDestination(choice: ExportChoice): void {
    const buttons = { driver: "GoogleDriver", other: this.translator.translate("Other"), cancel: this.translator.translate("Cancel") };
    this.dialogs.choice({ title: this.translator.translate("Export"), textContent: this.translator.translate("Export to"), buttons }, (key) => {
      if (key === "cancel") return;
      void this.exportProducts(choice, key);
    });
  }

  private async exportProducts(choice: ExportChoice, sendTo: string): Promise<void> {
    // The offset and limit of the current page are sent whatever the choice; its pages value
    // travels beside them in the data.
    const params = { search: copyProductSearch(this.search), pagination: { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() } };
    const answer = (await this.requests.export(params, { type: choice.type, pages: choice.pages, send_to: sendTo })) as ExportAnswer;
    if (!this.check.response(answer)) return;
    // A share answers an empty file name: the toast still says where the file went.
    const text = exportedTo(answer, (key) => this.translator.translate(key));
    if (!text) return;
    this.dialogs.alert({
      title: this.translator.translate("Product"),
      textContent: text,
      toast: true,
      hideAfter: "long",
      type: "success",
    });
  }

  /**
   * False while a search runs, so an export asked for then goes ahead. A failed search leaves no
   * rows either and therefore counts as having found nothing.
   */
  private lastSearchFoundNothing(): boolean {
    return this.searched && !this.searching && this.listProduct.length === 0;
  }

  close(): void {
    this.layer.close();
  }

  /**
   * The input is looked up when the timer fires, which gives a bar that was just switched on time
   * to be drawn. If it is still not there, nothing happens.
   */
  private focusSearchInput(delay = FOCUS_DELAY_MS): void {
    setTimeout(() => {
      // Looks inside this layer only, so an input of the same name in another layer does not take
      // the focus.
      const input = this.layer.element.querySelector<HTMLInputElement>(`[name="${SEARCH_INPUT}"]`);
      input?.focus();
    }, delay);
  }
}
