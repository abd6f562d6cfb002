/*
 * Hosts the import wizard for products in a layer. On init the wizard factory gets this controller
 * as its scope, along with the product columns, the import request and a callback that closes the
 * layer with true. The product list searches again on that value, while a plain close passes no
 * result.
 */
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { ImportExtraData, ImportFileData, ImportWizardScope } from "../../import/screens/ImportColumn";
import type { ImportSpreadSheetManagerSrv } from "../../import/screens/ImportSpreadSheetManagerSrv";
import { productImportColumns } from "../../import/screens/productImportColumns";
import type { ImportWizardFactory } from "../../import/screens/registerImportScreens";
import type { StockProductRQ } from "./StockProductRQ";

/** The product import layer: the import wizard over the product column types. */
export class StockProductImportSpreadSheetInsideCtrl implements ImportWizardScope {
  form: { file_data?: ImportFileData; extra_data?: ImportExtraData } = {};
  step: 1 | 2 = 1;
  wizard: ImportSpreadSheetManagerSrv | null = null;
  /**
   * This and the next two actions get no body in this class; they are optional, so callers have to
   * allow for them being absent before the wizard is set up.
   */
  uploadFile?: () => void;
  importFile?: () => void;
  selectFileChooser?: () => void;
  private readonly layer: ZevInsideDiv;
  private readonly requests: StockProductRQ;
  private readonly translator: TranslateZEV;
  private readonly makeWizard: ImportWizardFactory;

  constructor(context: LayerContext<{ options_form?: object }>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.requests = injector.get("StockProductRQ");
    this.translator = injector.get("TranslateZEV");
    this.makeWizard = injector.get("ImportSpreadSheetManagerSrv");
  }

  $onInit(): void {
    this.init();
  }

  init(): void {
    const wizard = this.makeWizard(this, {
      import_cols: productImportColumns((text) => this.translator.translate(text)),
      // The spreads pass shallow copies, so keys added or replaced during the request do not show
      // up in the wizard's own objects.
      importFunction: (formData, form, callback) => this.requests.import({ ...formData }, { ...form }, callback),
      imported_callback: () => this.layer.close(true),
    });
    wizard.injectElements();
    this.wizard = wizard;
  }

  close(): void {
    this.layer.close();
  }
}
