import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { registerShellServices } from "../screen_framework/shell/registerShell";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { payablesReportsScreens } from "../payables_reports/screens";
import { registerPersonScreens } from "../people_catalogue/person/screens/registerPersonScreens";
import { serviceOrdersScreens } from "../service_orders/screens";
import { layerDouble } from "./personScreenContext";

/** A module with the person, order and payables screen services, the dialogs and the layer manager doubled. */
export function paymentModule(): { module: ZevModule; dialogs: ReturnType<typeof dialogDouble>; layers: ReturnType<typeof layerDouble> } {
  const module = registerPersonScreens(registerShellServices(frameworkModule()));
  serviceOrdersScreens.register(module);
  payablesReportsScreens.register(module);
  const dialogs = dialogDouble();
  const layers = layerDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  return { module, dialogs, layers };
}

/** Answers the confirms in turn: true for "Yes", false for "No"; a confirm past the list says "Yes". */
export function answerConfirms(dialogs: ReturnType<typeof dialogDouble>, answers: readonly boolean[]): void {
  const queue = [...answers];
  dialogs.confirm.mockImplementation(((_options: unknown, onYes?: () => void, onNo?: () => void) => {
    if (queue.shift() ?? true) onYes?.();
    else onNo?.();
  }) as typeof dialogs.confirm);
}
