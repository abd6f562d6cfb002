// The part of twig.js (2.x) that the template environment uses; the library ships no types.
declare module "twig" {
  export interface TwigTemplateOptions {
    strictVariables?: boolean;
    autoescape?: boolean | string;
    allowInlineIncludes?: boolean;
    rethrow?: boolean;
  }

  export interface TwigLoadParams {
    id: string;
    method: string;
    parser?: string;
    async?: boolean;
    options?: TwigTemplateOptions;
  }

  export interface TwigTemplate {
    id?: string;
    render(context?: Record<string, unknown>): string;
  }

  export type TwigLoader = (
    location: string | null,
    params: TwigLoadParams,
    callback?: (template: TwigTemplate) => void,
    errorCallback?: (error: Error) => void,
  ) => TwigTemplate;

  /** The library's own object, handed to the function given to `extend`. */
  export interface TwigInternals {
    Error: new (message: string) => Error;
    Template: new (params: TwigLoadParams & { data: string; name?: string }) => TwigTemplate;
    Templates: {
      registerLoader(method: string, loader: TwigLoader): void;
      loadRemote(location: string, params: TwigLoadParams): TwigTemplate;
    };
  }

  /** A filter gets the piped value and the arguments written in parentheses (none: undefined). */
  export type TwigFilter = (value: unknown, args?: unknown[]) => unknown;

  export interface TwigLibrary {
    extendFilter(name: string, filter: TwigFilter): void;
    extend(install: (internals: TwigInternals) => void): void;
    /** A new, separate copy of the library: its filters, loaders and templates are its own. */
    factory(): TwigLibrary;
  }

  const twig: TwigLibrary;
  export default twig;
}
