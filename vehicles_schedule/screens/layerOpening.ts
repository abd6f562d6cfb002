import type { CtrInsideDiv } from "../../screen_framework/layers/CtrInsideDiv";
import type { ControllerRef } from "../../screen_framework/module/Injector";
import type { LayerLocals } from "../../screen_framework/module/screenTypes";

/** Where a layer opens: screens over the whole page, menus over a backdrop. */
export type LayerPlace = "open_page_fixed" | "open_menu_fixed";

/** Opens a stacked layer and resolves with what it closed with (undefined when it closed with nothing). */
export function openLayer<R>(layers: CtrInsideDiv, templateUrl: string, controller: ControllerRef, locals: LayerLocals, place: LayerPlace = "open_page_fixed"): Promise<R | undefined> {
  return new Promise((resolve) => {
    layers.open<R>({ id: place, fixed: true, templateUrl, controller, locals }, (result) => resolve(result ?? undefined));
  });
}
