import type { CatalogueOpenOptions, CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerResult, TemplateId } from "../../../screen_framework/layers/LayerCatalogue";

/** Opens a stacked layer and resolves with what it closed with (undefined when it closed with nothing). */
export function openLayer<T extends TemplateId>(layers: CtrInsideDiv, options: CatalogueOpenOptions<T>): Promise<LayerResult<T> | undefined> {
  return new Promise((resolve) => {
    layers.open(options, (result) => resolve(result ?? undefined));
  });
}
