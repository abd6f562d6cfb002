import twig, { type TwigInternals, type TwigLibrary, type TwigTemplate, type TwigTemplateOptions } from "twig";
import { templateFilters, type Translate } from "./templateFilters";

/** Template name to template text: the names are also how templates include and extend each other. */
export type TemplateMap = Record<string, string>;

export interface TemplateEnvironmentOptions {
  translate: Translate;
  /** The value of the global `storage_path`. */
  storagePath: string;
}

const MAP_LOADER = "template-map";

// The library leaves escaping off by default: every value is escaped unless a template marks it raw.
const TEMPLATE_OPTIONS: TwigTemplateOptions = {
  autoescape: true,
  allowInlineIncludes: true,
  rethrow: true,
  strictVariables: false,
};

/**
 * Renders the documents from templates held in memory, with the system's filters and global.
 * Building one fails when a template does not parse.
 */
export class TemplateEnvironment {
  private readonly library: TwigLibrary;
  private internals!: TwigInternals;

  constructor(
    private readonly templates: TemplateMap,
    private readonly options: TemplateEnvironmentOptions,
  ) {
    // A copy of the library per environment: filters, loader and parsed templates are not shared.
    this.library = twig.factory();
    for (const [name, filter] of Object.entries(templateFilters(options.translate))) this.library.extendFilter(name, filter);
    this.library.extend((internals) => {
      this.internals = internals;
      internals.Templates.registerLoader(MAP_LOADER, (_location, params, callback) => {
        const template = new internals.Template({ ...params, name: params.id, data: this.templateText(params.id) });
        callback?.(template);
        return template;
      });
    });
    // Parsed up front: the library looks a parent template up by its name only when it is already
    // known, and otherwise takes the name as relative to the child's.
    for (const name of Object.keys(templates)) this.load(name);
  }

  /** The named template rendered with the values; fails when a template it needs is missing. */
  render(name: string, context: Record<string, unknown> = {}): string {
    if (!Object.hasOwn(this.templates, name)) throw new this.internals.Error(`Template not found: ${name}`);
    // A template that extends another answers a String object: the callers store and compare texts.
    return String(this.load(name).render({ storage_path: this.options.storagePath, ...context }));
  }

  private load(name: string): TwigTemplate {
    return this.internals.Templates.loadRemote(name, {
      id: name,
      method: MAP_LOADER,
      parser: "twig",
      async: false,
      options: TEMPLATE_OPTIONS,
    });
  }

  private templateText(name: string): string {
    const text = Object.hasOwn(this.templates, name) ? this.templates[name] : undefined;
    if (typeof text !== "string") throw new this.internals.Error(`Template not found: ${name}`);
    return text;
  }
}
