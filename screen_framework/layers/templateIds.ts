import type { ViewResolver } from "../module/ZevModule";
import type { ViewComponent } from "../module/screenTypes";

/** Template ids whose page does not follow the rule "/views/" + path → "views/" + path. */
export const PAGE_EXCEPTIONS: Readonly<Record<string, string>> = {
  "/views/stock/product/import": "views/stock/product/inside/import",
  "/views/stock/sale/register": "views/stock/sale/inside/register",
  "/views/config/inside/main": "views/system_config/main",
  "/views/config/inside/general": "views/system_config/general",
  "/views/config/inside/first_access": "views/system_config/first_access",
  "/views/vehicle/inside/list": "views/vehicle/list",
  "/views/vehicle/brand/inside/list": "views/vehicle/brand/list",
  "/views/vehicle/checklist/inside/list": "views/vehicle/checklist/list",
};

/** The page ("views/…", without extension) that a template id loads, or undefined for an id of another kind. */
export function pageOfTemplateId(id: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(PAGE_EXCEPTIONS, id)) return PAGE_EXCEPTIONS[id];
  if (id.startsWith("/views/") && id.length > "/views/".length) return `views/${id.slice("/views/".length)}`;
  return undefined;
}

export type ViewFiles = Record<string, () => Promise<{ default: ViewComponent }>>;

/**
 * Resolves template ids to the view files found at build time. `files` is keyed by path, each
 * ending in "views/<page>.vue"; `root` is the part of the key before "views/".
 */
export function viewResolverOf(files: ViewFiles, root: string): ViewResolver {
  return (id) => {
    const page = pageOfTemplateId(id);
    const file = page === undefined ? undefined : files[`${root}${page}.vue`];
    return file ? () => file().then((module) => module.default) : undefined;
  };
}
