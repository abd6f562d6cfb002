/*
 * Runs the import wizard for persons of one type and tells the opener whether its list may be out
 * of date. The controller hands itself to the wizard as its scope, together with the person
 * columns and a function that sends the import. Closing yields true once an answer has come back
 * and false before that, so `init` has to run before the wizard can be used.
 */
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { ImportExtraData, ImportFileData, ImportWizardScope } from "../../import/screens/ImportColumn";
import type { ImportSpreadSheetManagerSrv } from "../../import/screens/ImportSpreadSheetManagerSrv";
import { personImportColumns } from "../../import/screens/personImportColumns";
import type { ImportWizardFactory } from "../../import/screens/registerImportScreens";
import type { PersonSrv } from "./PersonSrv";

export interface PersonImportLocals {
  options_form?: { type?: string };
}

/** The person import layer: the import wizard over the person column types, for one person type. */
export class BXPersonImportSpreadSheetInsideCtrl implements ImportWizardScope {
  form: { file_data?: ImportFileData; extra_data?: ImportExtraData } = {};
  step: 1 | 2 = 1;
  wizard: ImportSpreadSheetManagerSrv | null = null;
  /**
   * These three are optional because nothing in this class sets them; the wizard gets this object
   * as its scope.
   */
  uploadFile?: () => void;
  importFile?: () => void;
  selectFileChooser?: () => void;
  readonly type: string | undefined;
  /** An import answer came back, so the list behind may have changed. */
  private answered = false;
  private readonly layer: ZevInsideDiv;
  private readonly persons: PersonSrv;
  private readonly translator: TranslateZEV;
  private readonly makeWizard: ImportWizardFactory;

  constructor(context: LayerContext<PersonImportLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.type = context.locals.options_form?.type;
    this.persons = injector.get("PersonSrv");
    this.translator = injector.get("TranslateZEV");
    this.makeWizard = injector.get("ImportSpreadSheetManagerSrv");
  }

  get title(): string {
    // CUSTOMER gives "Import Customers"; any other type, a missing one included, gives "Import
    // Suppliers", each word being translated separately.
    const t = (text: string) => this.translator.translate(text);
    return `${t("Import")} ${t(this.type === "CUSTOMER" ? "Customers" : "Suppliers")}`;
  }

  $onInit(): void {
    this.init();
  }

  init(): void {
    const wizard = this.makeWizard(this, {
      import_cols: personImportColumns((text) => this.translator.translate(text)),
      // The file is written after the form is spread, so it wins over a key of the same name in
      // the form.
      importFunction: (formData, form, callback) =>
        this.persons.importPerson({ type: this.type }, { ...form, importSpreadSheetFile: formData.importSpreadSheetFile }, (error, answer) => {
          // Set before the callback runs, so a close made from within the callback already reports
          // true. It is set for errors as well, as part of the import may have been stored.
          this.answered = true;
          callback(error, answer);
        }),
      // Passes true directly, without reading the flag.
      imported_callback: () => this.layer.close(true),
    });
    wizard.injectElements();
    this.wizard = wizard;
  }

  close(): void {
    this.layer.close(this.answered);
  }
}
