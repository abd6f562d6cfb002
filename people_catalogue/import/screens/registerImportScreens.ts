/*
 * Registers the import wizard's services on a module and declares their types under the same
 * names. The preview service is an object, while the manager service is a function that makes a
 * new wizard for each scope and options it is given. That function looks up its dependencies when
 * called, not when registered.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ImportWizardOptions, ImportWizardScope } from "./ImportColumn";
import { ImportSpreadSheetManagerSrv } from "./ImportSpreadSheetManagerSrv";
import { ImportSpreadSheetSrv } from "./ImportSpreadSheetSrv";

/** Makes the import wizard of one screen. */
export type ImportWizardFactory = (scope: ImportWizardScope, options: ImportWizardOptions) => ImportSpreadSheetManagerSrv;

/**
 * These names must stay equal to the strings registered below, because `get` finds services by
 * them.
 */
declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    ImportSpreadSheetSrv: ImportSpreadSheetSrv;
    ImportSpreadSheetManagerSrv: ImportWizardFactory;
  }
}

/** The import wizard's services: the preview request and the maker of a screen's wizard. */
export function registerImportScreens(module: ZevModule): ZevModule {
  return module
    .service("ImportSpreadSheetSrv", (m) => new ImportSpreadSheetSrv(m.get("ResourceZEV"), m.get("blockUI")))
    .service("ImportSpreadSheetManagerSrv", (m) => (scope, options) =>
      new ImportSpreadSheetManagerSrv(
        {
          dialogs: m.get("dialogSrv"),
          translator: m.get("TranslateZEV"),
          check: m.get("CheckResourceSrv"),
          overlay: m.get("blockUI"),
          preview: m.get("ImportSpreadSheetSrv"),
          resources: m.get("ResourceZEV"),
          navigation: m.get("routeNavigation"),
          // Wrapped in a function so that `window` is touched only when a reload is wanted.
          reload: () => window.location.reload(),
        },
        scope,
        options,
      ),
    );
}
