import type { ViewResolver } from "../module/ZevModule";
import type { ViewComponent } from "../module/screenTypes";

/** Template ids whose page does not follow the rule "/views/" + path → "views/" + path (from the layer tables). */
export type PageExceptions = Readonly<Record<string, string>>;

/** The page ("views/…", without extension) that a template id loads, or undefined for an id of another kind. */
export function pageOfTemplateId(id: string, exceptions: PageExceptions = {}): string | undefined {
  if (Object.prototype.hasOwnProperty.call(exceptions, id)) return exceptions[id];
  if (id.startsWith("/views/") && id.length > "/views/".length) return `views/${id.slice("/views/".length)}`;
  return undefined;
}

export type ViewFiles = Record<string, () => Promise<{ default: ViewComponent }>>;

/**
 * Resolves template ids to the view files found at build time. `files` is keyed by path, each
 * ending in "views/<page>.vue"; `root` is the part of the key before "views/".
 */
export function viewResolverOf(files: ViewFiles, root: string, exceptions: PageExceptions = {}): ViewResolver {
  return (id) => {
    const page = pageOfTemplateId(id, exceptions);
    const file = page === undefined ? undefined : files[`${root}${page}.vue`];
    return file ? () => file().then((module) => module.default) : undefined;
  };
}
