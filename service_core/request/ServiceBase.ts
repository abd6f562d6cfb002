import { routeNotFound, type Answer } from "../../platform/pageEvents";
import { storagePathJoin } from "../files/storagePathJoin";
import { SessionSys } from "../session/SessionSys";
import { CoreException } from "../exceptions/CoreException";
import { escapedFailureText, isDataAccessFailure } from "../exceptions/failureText";
import { IpcMain } from "./IpcMain";
import { INVALID_ARGUMENTS, plainArguments } from "./requestArguments";
import type { ServicePlatform } from "./ServicePlatform";
import { ServiceRequest } from "./ServiceRequest";
import { ServiceResponse } from "./ServiceResponse";

export type MessageTable = Record<string, string>;

export interface StoragePath {
  path: string;
  type?: string;
  bucketName?: string;
  url?: string;
}

export interface RouteOptions {
  method?: string;
  format?: string;
  route_name?: string;
  upload_files?: string[];
}

export type RouteHandler = (request: ServiceRequest, response: ServiceResponse) => unknown;

/** Answered when the code of a route that loads on first use could not be loaded (offline, or a build since replaced). */
export const ROUTE_NOT_LOADED = "This part of the app could not be loaded. Check the connection and try again.";

/** A route listened to before its controller is loaded: the handler comes once the controller registers it. */
interface AwaitedRoute {
  load: () => Promise<void>;
  registered?: { key: string; handler: RouteHandler };
}

/** Route registry and dispatch: every route is answered once, whatever its handler does. */
export class ServiceBase {
  listRoute: Record<string, { route: string }> = {};
  current_request?: ServiceRequest;
  current_route_name?: string;
  session: SessionSys;
  translate_json: MessageTable[];
  storagePath: StoragePath;
  app_config?: Record<string, unknown>;
  /** The route texts this service listens to, so none is listened to twice. */
  private readonly heardRoutes = new Set<string>();
  private readonly awaitedRoutes = new Map<string, AwaitedRoute>();
  /** The awaited routes whose controllers are being constructed: only these take a handler now. */
  private fillable: ReadonlySet<string> = new Set();

  constructor(
    session?: SessionSys | null,
    translateJson: MessageTable[] = [],
    storagePath: StoragePath = { path: "." },
    protected readonly platform: ServicePlatform = {},
  ) {
    this.session = session ?? new SessionSys();
    this.translate_json = translateJson;
    this.storagePath = storagePath;
  }

  /**
   * Registers a route. A route text or registry key given twice fails, naming it: two handlers
   * would both answer it, and the first to answer would win by chance.
   */
  createRoute(route: string, handler: RouteHandler, options: RouteOptions = {}): void {
    let key = route;
    if (options.format) key = `${route}.${options.format}`;
    if (options.route_name) key = options.route_name;
    const awaited = this.awaitedRoutes.get(route);
    if (awaited && !awaited.registered && this.fillable.has(route)) {
      this.registerAwaited(route, key, awaited, handler);
      return;
    }
    if (this.heardRoutes.has(route)) throw new Error(`The route "${route}" is registered twice`);
    if (key && this.listRoute[key]) throw new Error(`The route key "${key}" is registered twice`);
    this.heardRoutes.add(route);
    if (key) this.listRoute[key] = { route };
    new IpcMain().handle(route, (args) => this.dispatch(key, handler, args));
  }

  /**
   * Listens to a route whose controller is loaded on the route's first request: each request waits
   * for `load`, which constructs the controller, whose own `createRoute` then gives the handler.
   * The route counts as registered from now on (a second registration fails, naming it). A load
   * that fails answers a plain failure and leaves the next request to try again.
   */
  createAwaitedRoute(route: string, load: () => Promise<void>): void {
    if (this.heardRoutes.has(route)) throw new Error(`The route "${route}" is registered twice`);
    if (this.listRoute[route]) throw new Error(`The route key "${route}" is registered twice`);
    this.heardRoutes.add(route);
    this.listRoute[route] = { route };
    const awaited: AwaitedRoute = { load };
    this.awaitedRoutes.set(route, awaited);
    new IpcMain().handle(route, async (args) => {
      try {
        await awaited.load();
      } catch (error) {
        console.error(error);
        return { error: this.translate(ROUTE_NOT_LOADED), error_trace: null };
      }
      return awaited.registered ? this.dispatch(awaited.registered.key, awaited.registered.handler, args) : routeNotFound(route);
    });
  }

  /**
   * Constructs controllers loaded on first use: while it runs, their registrations of the routes
   * given (those listened to for them) take their places. Any other registration of an awaited
   * route, before or after, is a second registration and fails, naming it.
   */
  fillAwaitedRoutes(routes: readonly string[], construct: () => void): void {
    this.fillable = new Set(routes);
    try {
      construct();
    } finally {
      this.fillable = new Set();
    }
  }

  /** Whether the route is listened to and still waits for its controller to register its handler. */
  isAwaiting(route: string): boolean {
    const awaited = this.awaitedRoutes.get(route);
    return !!awaited && !awaited.registered;
  }

  /** The texts of the routes listened to, in the order they were registered. */
  routes(): string[] {
    return [...this.heardRoutes];
  }

  /** The awaited route's handler, under its registry key, which takes the place the route held while it was awaited. */
  private registerAwaited(route: string, key: string, awaited: AwaitedRoute, handler: RouteHandler): void {
    if (key !== route) {
      if (this.listRoute[key]) throw new Error(`The route key "${key}" is registered twice`);
      this.listRoute = Object.fromEntries(Object.entries(this.listRoute).map(([name, entry]) => [name === route ? key : name, entry]));
    }
    awaited.registered = { key, handler };
  }

  /**
   * Answers exactly once, whatever the arguments: arguments that are not plain data answer a
   * failure before any handler runs, and a failure that escapes the handler answers its text,
   * never the failure object itself (which may carry the SQL it ran).
   */
  private dispatch(key: string, handler: RouteHandler, args: unknown): Promise<Answer> {
    this.current_route_name = key;
    return new Promise<Answer>((settle) => {
      const response = new ServiceResponse(settle, this.platform.files);
      Promise.resolve()
        .then(() => {
          let request: ServiceRequest;
          try {
            request = this.setCurrentRequest(new ServiceRequest(plainArguments(args), this.session, key));
          } catch {
            settle({ error: this.translate(INVALID_ARGUMENTS), error_trace: null });
            return;
          }
          return handler(request, response);
        })
        .catch((error: unknown) => {
          console.error(error);
          const text = escapedFailureText(error);
          settle({ error: error instanceof CoreException || isDataAccessFailure(error) ? this.translate(text) : text });
        });
    });
  }

  getCurrentRequest(): ServiceRequest | undefined {
    return this.current_request;
  }

  setCurrentRequest(request: ServiceRequest): ServiceRequest {
    this.current_request = request;
    return request;
  }

  getCurrentRoute(): string | undefined {
    return this.current_route_name;
  }

  getUrl(key: string, params: Record<string, unknown> = {}, request?: ServiceRequest): string {
    const entry = this.listRoute[key];
    if (!entry) return "";
    let url = entry.route;
    for (const [name, value] of Object.entries(params ?? {})) {
      url = url.replace(`:${name}`, () => String(value));
    }
    const host = (request?.headers as Record<string, unknown> | undefined)?.host;
    if (host && request?.protocol) url = `${String(request.protocol)}://${String(host)}${url}`;
    return url;
  }

  getAppConfig(key?: string): unknown {
    if (!this.app_config) return undefined;
    return key === undefined ? this.app_config : this.app_config[key];
  }

  redirectPage(keys: string | string[], response: ServiceResponse): void {
    const list = Array.isArray(keys) ? keys : [keys];
    const known = list.find((key) => this.listRoute[key]);
    response.redirect(known ? this.listRoute[known].route : list[0]);
  }

  openPage(page: string, response: ServiceResponse, request: ServiceRequest): void {
    if (request.query) this.session.set("_page_query", request.query);
    response.json(page);
  }

  getTranslate(): MessageTable[] {
    return this.translate_json;
  }

  setTranslate(tables: MessageTable[]): void {
    this.translate_json = tables;
  }

  translate(key: string, _parameters?: unknown): string {
    for (const table of this.translate_json) {
      const text = table?.[key];
      if (typeof text === "string" && text !== "") return text;
    }
    return key;
  }

  getStoragePath(): StoragePath {
    return this.storagePath;
  }

  setStoragePath(storagePath: StoragePath): void {
    this.storagePath = storagePath;
  }

  isStorageDatabase(): boolean {
    return this.storagePath.type === "DATABASE";
  }

  getTempPath(): string {
    return storagePathJoin(this.storagePath.path, "temp");
  }

  getOpenSSL(): string {
    return "openssl";
  }

  async htmlToPDF(html: string, options: { pageSize?: unknown } = {}): Promise<Blob> {
    const pdf = this.platform.pdf;
    const files = this.platform.files;
    if (!pdf || !files) throw new Error("No PDF converter on this device");
    const base64 = await new Promise<string>((resolve, reject) => {
      pdf.fromData(
        {
          data: html,
          documentSize: typeof options.pageSize === "string" ? options.pageSize : "A4",
          landscape: "portrait",
          type: "base64",
        },
        resolve,
        reject,
      );
    });
    return files.base64toBlob(base64, "application/pdf");
  }
}
