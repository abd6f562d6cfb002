/*
 * Runs the form in which a product is created or changed, from its opening options to the saved
 * product handed back on close. The constructor fills a blank product from the opening text; init
 * then creates the photo zone, loads a stored product if an id was given and starts the zone a
 * little later. Edits work directly on the product held here, while photos live in the zone until
 * a save collects them. Load and save both pass their answer through the same response check
 * before using it. A successful save closes the layer with the product, and leaving closes it with
 * nothing.
 */
import { markRaw } from "vue";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { MarkupSrv } from "../../../screen_framework/numbers/MarkupSrv";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { isBlank, newProductForm, openingText, productProblems, type ProductFormTab } from "./productForm";
import { PRODUCT_PHOTO_ZONE_OPTIONS, storedPhotoData, storedPhotoField, type ProductPhotoZone } from "./productPhotoZone";
import type { ProductFormOptions, ProductPhotoUpload, ProductRecord } from "./productRecords";
import type { StockProductCRUD } from "./StockProductCRUD";

const PHOTO_ZONE_DELAY_MS = 300;

export interface ProductFormLocals {
  options_form?: ProductFormOptions;
}

/** The product sent by the save route: `listPhoto` null leaves the stored photos as they are. */
export type ProductToSave = Omit<ProductRecord, "listPhoto"> & { listPhoto: ProductPhotoUpload[] | null };

/** The form in which a product or service is created or changed. */
export class StockProductRegisterInsideCtrl {
  product: ProductRecord = newProductForm();
  tab: ProductFormTab = "general";
  saving = false;
  readonly options: ProductFormOptions;
  /**
   * Null until init has run, which is why its users check for it or call it with "?.".
   */
  private photoZone: ProductPhotoZone | null = null;
  private readonly layer: ZevInsideDiv;
  private readonly crud: StockProductCRUD;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly markup: MarkupSrv;
  private readonly translator: TranslateZEV;
  private readonly injector: Injector;

  constructor(context: LayerContext<ProductFormLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    // The spread gives the form its own options object and turns missing options into an empty
    // one, so the reads below need no check.
    this.options = { ...context.locals.options_form };
    this.crud = injector.get("StockProductCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.markup = injector.get("MarkupSrv");
    this.translator = injector.get("TranslateZEV");
    this.injector = injector;
    // An opening text such as "123" fills the bar code and leaves the description empty; "Oil
    // 5W30" does the reverse.
    const opening = openingText(this.options.description);
    this.product.description = opening.description;
    if (opening.cod_ean_gtin) this.product.cod_ean_gtin = opening.cod_ean_gtin;
  }

  $onInit(): void {
    // The zone is made at once and takes picks and stored photos from the start; it finds its
    // block and shows them once the page is drawn. A tap on "Add Photo" before then is not lost.
    this.photoZone = markRaw(this.injector.get("ImageUploadManagerSrv")({ ...PRODUCT_PHOTO_ZONE_OPTIONS }));
    // The type test lets an id of 0 load too, where a plain truth test would skip it. The load is
    // not awaited, so the zone's timer starts without waiting for the answer.
    if (typeof this.options.productId === "number") void this.load(this.options.productId);
    setTimeout(() => this.startPhotoZone(), PHOTO_ZONE_DELAY_MS);
  }

  async load(id: number): Promise<void> {
    const answer = await this.crud.get({ id });
    // Both an answer refused by the check and one without a product close the form, so it is not
    // left showing a blank product under an existing id.
    if (!this.check.response(answer) || !answer.product) {
      this.layer.close();
      return;
    }
    // A missing task list becomes an empty one. The product must be set before the photos are
    // shown, because they are read from it.
    this.product = { ...answer.product, listTask: answer.product.listTask ?? [] };
    this.showStoredPhotos();
  }

  addPhoto(): void {
    this.photoZone?.openChooser();
  }

  takePhoto(): void {
    this.photoZone?.openCamera();
  }

  selectTab(tab: ProductFormTab): void {
    this.tab = tab;
  }

  /**
   * Works the sale price out of cost and markup: a cost of 80 with a markup of 25 gives 100. A new
   * cost keeps the markup and moves the sale price.
   */
  changeCost(): void {
    this.product.priceSale = this.markup.calcValue(this.product.priceNet, this.product.markup, "MARGIN");
  }

  changeMargin(): void {
    this.changeCost();
  }

  /**
   * Goes the other way: a typed sale price is kept and the markup follows, so 90 over a cost of 80
   * gives 12.5.
   */
  changeSale(): void {
    this.product.markup = this.markup.calcMarkup(this.product.priceNet, this.product.priceSale, "MARGIN");
  }

  addTask(): void {
    // The new array is stored on the product as well as used here, so the push below reaches the
    // product even when it had no list.
    const tasks = (this.product.listTask ??= []);
    if (tasks.some((task) => isBlank(task.description))) {
      this.dialogs.alert({ title: this.translator.translate("Product"), textContent: this.translator.translate("Fill all task description") });
      return;
    }
    tasks.push({ description: "", order_task: tasks.length + 1 });
  }

  removeTask(index: number): void {
    this.dialogs.confirm({ title: this.translator.translate("Product"), textContent: this.translator.translate("Remove Task?"), danger: true }, () => {
      const tasks = this.product.listTask ?? [];
      tasks.splice(index, 1);
      // Order numbers run from 1 without gaps, and adding a task relies on it: it numbers the new
      // one by the list's length plus one.
      tasks.forEach((task, position) => (task.order_task = position + 1));
    });
  }

  async save(): Promise<void> {
    const problems = productProblems(this.product);
    if (problems.length > 0) {
      const lines = problems.map((problem) => `\n- ${this.translator.translate(problem)}`).join("");
      this.dialogs.alert({ title: this.translator.translate("Attention"), textContent: `${this.translator.translate("Check for errors")}: ${lines}` });
      return;
    }
    // A second call while a save is pending ends here, so a double tap sends one request.
    if (this.saving) return;
    this.saving = true;
    // The photo list of the loaded product is replaced in the copy sent, either by the zone's
    // pictures or by null.
    const product: ProductToSave = { ...this.product, listPhoto: this.changedPhotos() };
    const answer = await this.crud.save({}, { product });
    // Cleared before the answer is judged, so a refused save leaves the form open and ready for
    // another try.
    this.saving = false;
    if (!this.check.response(answer) || !answer.product) return;
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved with success"), toast: true, type: "success" });
    this.product = answer.product;
    // The product given here is what the opener receives as the result of the form.
    this.layer.close(answer.product);
  }

  close(): void {
    this.layer.close();
  }

  private changedPhotos(): ProductPhotoUpload[] | null {
    const zone = this.photoZone;
    return zone && zone.isModified() ? (zone.getUploadImages(false, true) as ProductPhotoUpload[]) : null;
  }

  private startPhotoZone(): void {
    // If the page has no photo block inside this layer, the zone is not started.
    if (this.layer.element.querySelector(PRODUCT_PHOTO_ZONE_OPTIONS.previewImageZone) === null) return;
    this.photoZone?.init();
  }

  /** The product is loaded once, into a zone that holds only what the user picked: a pick made before the answer stays. */
  private showStoredPhotos(): void {
    const zone = this.photoZone;
    if (!zone) return;
    // The file link serves as both picture and thumbnail, and the id goes along in the hidden
    // field and in the data, so a stored photo can be told from a new pick, whose data is null.
    for (const photo of this.product.listPhoto ?? []) zone.addImage(photo.fileLink, storedPhotoField(photo.id), photo.fileLink, storedPhotoData(photo), false);
  }
}
