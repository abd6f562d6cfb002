/*
 * Assembles a module for product screen tests, with the framework's test module as its base and a
 * dialog double in the dialog service's place.
 */
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { registerProductScreens } from "../people_catalogue/product/screens/registerProductScreens";

/** A module with the product screens' services and the dialogs doubled. */
export function productModule(): { module: ZevModule; dialogs: ReturnType<typeof dialogDouble> } {
  const module = registerProductScreens(frameworkModule());
  const dialogs = dialogDouble();
  // The test gets this same object back, so it sees what the screens did with it.
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  return { module, dialogs };
}
