import { vi } from "vitest";
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv, LayerOpenOptions } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { registerShellServices } from "../screen_framework/shell/registerShell";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { registerLocationScreens } from "../people_catalogue/location/screens/registerLocationScreens";
import { registerPersonScreens } from "../people_catalogue/person/screens/registerPersonScreens";

/** One layer a screen opened, with the means to close it as the user would. */
export interface OpenedLayer {
  options: LayerOpenOptions;
  close(result?: unknown): void;
}

/** Stands in for the layer manager: keeps each opened layer so a test closes it with the result it wants. */
export function layerDouble() {
  const opened: OpenedLayer[] = [];
  const open = (options: LayerOpenOptions, onClose?: (result: unknown) => void) => {
    opened.push({ options, close: (result) => onClose?.(result) });
    return { scope: null, element: null, destroy: () => undefined };
  };
  // A layer named at run time is kept in the same list.
  const layers = { opened, open: vi.fn(open), openNamed: vi.fn(open) };
  return layers;
}

/** A module with the shell's, the person and the location screens' services, the dialogs and the layer manager doubled. */
export function personModule(): { module: ZevModule; dialogs: ReturnType<typeof dialogDouble>; layers: ReturnType<typeof layerDouble> } {
  const module = registerLocationScreens(registerPersonScreens(registerShellServices(frameworkModule())));
  const dialogs = dialogDouble();
  const layers = layerDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  return { module, dialogs, layers };
}
