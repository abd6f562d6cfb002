import type { CatalogueOpenOptions, CtrInsideDiv } from "./CtrInsideDiv";
import type { LayerController, LayerLocalsOf, LayerResult, TemplateId } from "./LayerCatalogue";

/** Where a layer opens: screens over the whole page, menus over a backdrop, small dialogs in the middle. */
export type LayerPlace = "open_page_fixed" | "open_menu_fixed" | "open_alert_fixed";

/** Opens a stacked layer and resolves with what it closed with (undefined when it closed with nothing). */
export function openLayer<T extends TemplateId>(
  layers: CtrInsideDiv,
  templateUrl: T,
  controller: LayerController<T>,
  locals: LayerLocalsOf<T>,
  place: LayerPlace = "open_page_fixed",
): Promise<LayerResult<T> | undefined> {
  return new Promise((resolve) => {
    layers.open({ id: place, fixed: true, templateUrl, controller, locals } as CatalogueOpenOptions<T>, (result) => resolve(result ?? undefined));
  });
}
