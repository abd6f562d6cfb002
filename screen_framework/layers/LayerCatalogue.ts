import type { ControllerClass } from "../module/screenTypes";

/**
 * Every layer of the app by its template id: the controller it opens with (a registered name, or
 * the class itself for the small menus that bring their own), the locals it takes and the result
 * it closes with. Types only: each domain adds its own layers in its `layers.ts`:
 *
 *   declare module "../screen_framework/layers/LayerCatalogue" {
 *     interface LayerCatalogue {
 *       "/views/person/inside/list": { controller: "BXPersonListInsideCtrl"; locals: { options_form: PersonListOptions }; result: PersonRecord };
 *     }
 *   }
 *
 * and its table of run-time facts beside it (`LayerEntries`), which the domain's `ScreenDomain`
 * gives the module. A template id or controller name that is not in the catalogue fails the type check.
 */
export interface LayerCatalogue {}

/** One layer of the catalogue. */
export interface LayerSpec {
  controller: string | ControllerClass;
  locals?: object;
  result?: unknown;
}

export type TemplateId = keyof LayerCatalogue & string;

export type LayerController<T extends TemplateId> = LayerCatalogue[T] extends { controller: infer C } ? C : never;
export type LayerLocalsOf<T extends TemplateId> = LayerCatalogue[T] extends { locals: infer L } ? L : Record<string, never>;
export type LayerResult<T extends TemplateId> = LayerCatalogue[T] extends { result: infer R } ? R : never;

/** What a layer's table says of it at run time. */
export interface LayerEntry {
  /** Its view file ("views/…", no extension) when that does not follow "/views/<path>" → "views/<path>". */
  page?: string;
}

/** One domain's layer table: the run-time facts of those of its layers that have any. */
export type LayerEntries = { readonly [T in TemplateId]?: LayerEntry };

function entriesOf(tables: readonly LayerEntries[]): Array<[string, LayerEntry]> {
  return tables.flatMap((table) => Object.entries(table) as Array<[string, LayerEntry]>);
}

/** The view files of the layers whose page is not the one their id names, from every table. */
export function pagesOf(tables: readonly LayerEntries[]): Readonly<Record<string, string>> {
  return Object.fromEntries(entriesOf(tables).flatMap(([id, entry]) => (entry.page ? [[id, entry.page]] : [])));
}
