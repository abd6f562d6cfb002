import type { EntityManager } from "typeorm";
import type { FailureAnswer, RouteName, RouteResult } from "../request/RouteTable";
import { storagePathJoin } from "../files/storagePathJoin";
import type { MessageTable, RouteOptions, StoragePath } from "../request/ServiceBase";
import type { DispatchedEvent, Service } from "../request/Service";
import type { ServiceResponse } from "../request/ServiceResponse";
import type { ServiceRequest } from "../request/ServiceRequest";
import type { Database } from "../storage/Database";
import { NotFoundException } from "../exceptions/NotFoundException";
import { NotLoadedException } from "../exceptions/NotLoadedException";
import { ParameterException } from "../exceptions/ParameterException";
import { CoreException } from "../exceptions/CoreException";
import { DATA_ACCESS_FAILED, isDataAccessFailure, traceText, withoutAddresses } from "../exceptions/failureText";

export type { FailureAnswer };

/** The response of one route: it takes the route's success shape or a failure answer. */
export type RouteResponse<R extends RouteName> = ServiceResponse<RouteResult<R>>;

/** A handler of a route of the table; `params` and `data` come as sent, unchecked. */
export type TypedRouteHandler<R extends RouteName> = (request: ServiceRequest, response: RouteResponse<R>) => unknown;

interface FailureLike {
  name?: unknown;
  message?: unknown;
  getMessageParameters?: () => unknown;
  message_parameters?: unknown;
}

/** Base of every controller: its constructor registers the controller's routes. */
export abstract class ControllerSimpleAbstract {
  constructor(protected service: Service) {
    this.loadRoute();
  }

  protected abstract loadRoute(): void;

  /** Registers a route of the route table; its handler may answer only what the route declares. */
  createRoute<R extends RouteName>(route: R, handler: TypedRouteHandler<R>, options?: RouteOptions): void {
    this.service.createRoute(route, handler, options);
  }

  /**
   * The usual guard of a handler: answers what `work` gives, or, when it fails, the failure answer
   * of this very request with the handler's default text. Work that answers by itself (a file
   * written to the device) gives nothing back.
   */
  protected async answer<R extends RouteName>(
    request: ServiceRequest,
    response: RouteResponse<R>,
    failureText: string,
    work: () => Promise<RouteResult<R> | void> | RouteResult<R> | void,
  ): Promise<void> {
    try {
      const result = await work();
      if (result !== undefined) response.json(result);
    } catch (error) {
      response.json(this.jsonResponseError(error, failureText, request));
    }
  }

  /** The connection's manager for reads outside a transaction; they wait for any transaction in progress. */
  protected manager(): EntityManager {
    return this.getDBConnection().dataSource.manager;
  }

  eventDispatch(name: string, event?: DispatchedEvent | null): Promise<void> {
    return this.service.eventDispatch(name, event);
  }

  getAppConfig(key?: string): unknown {
    return this.service.getAppConfig(key);
  }

  getDBConnection(): Database {
    return this.service.getDBConnection();
  }

  setDBConnection(connection: Database): void {
    this.service.setDBConnection(connection);
  }

  getDBLocalConnection(): Database {
    return this.service.getDBLocalConnection();
  }

  setDBLocalConnection(connection: Database): void {
    this.service.setDBLocalConnection(connection);
  }

  afterCreateCompany(first: unknown, second: unknown, third: unknown, _fourth?: unknown): Promise<void> {
    return this.service.afterCreateCompany(first, second, third);
  }

  redirectPage(keys: string | string[], response: ServiceResponse): void {
    this.service.redirectPage(keys, response);
  }

  openPage(page: string, response: ServiceResponse, request: ServiceRequest): void {
    this.service.openPage(page, response, request);
  }

  getUrl(key: string, params?: Record<string, unknown>, request?: ServiceRequest): string {
    return this.service.getUrl(key, params, request);
  }

  translate(key: string, parameters?: unknown): string {
    return this.service.translate(key, parameters);
  }

  getStoragePath(subPath?: string): StoragePath & { url: string } {
    const base = this.service.getStoragePath();
    const record = { path: base.path, url: base.url ?? base.path, type: base.type, bucketName: base.bucketName };
    if (subPath) {
      record.path = storagePathJoin(record.path, subPath);
      record.url = storagePathJoin(record.url, subPath);
    }
    return record;
  }

  isStorageDatabase(): boolean {
    return this.service.isStorageDatabase();
  }

  getTempPath(): string {
    return this.service.getTempPath();
  }

  getOpenSSL(): string {
    return this.service.getOpenSSL();
  }

  htmlToPDF(html: string, options?: { pageSize?: unknown }): Promise<Blob> {
    return this.service.htmlToPDF(html, options);
  }

  htmlToPrint(html: string, options?: { silent?: boolean; deviceName?: string }): void {
    this.service.htmlToPrint(html, options);
  }

  getFolderPath(value?: unknown): undefined {
    return this.service.getFolderPath(value);
  }

  listPrinter(): unknown[] {
    return this.service.listPrinter();
  }

  /**
   * The failure answer. Its trace names the request being answered, which the caller gives: with
   * requests overlapping, the service's last request may be another one. A failure of the database
   * or its driver answers the default text (or a fixed one). The trace holds the failure's kind
   * and the request, never a stack: the driver's words, the SQL and the app's file addresses never
   * reach an answer, and the console gets the failure whole.
   */
  jsonResponseError(failure?: unknown, defaultMessage = "", request?: ServiceRequest): FailureAnswer {
    if (failure !== undefined && failure !== null) console.error(failure);
    const given = (failure ?? undefined) as FailureLike | undefined;
    let message = defaultMessage;
    if (isDataAccessFailure(failure)) message ||= DATA_ACCESS_FAILED;
    else if (given && typeof given.message === "string" && given.message !== "") {
      message = failure instanceof CoreException ? given.message : withoutAddresses(given.message);
    }
    const parameters =
      given && typeof given.getMessageParameters === "function" ? given.getMessageParameters() : given?.message_parameters;
    const userFacing = isUserFacing(failure);
    let trace: string | null = null;
    if (given && !userFacing) {
      trace = `${traceText(given)}\n\n${this.requestToString(request)}`;
    }
    return { error: message ? this.translate(message, parameters) : "", error_trace: trace };
  }

  /** The text of a request for a trace: its route and what it was sent with. */
  requestToString(request?: ServiceRequest): string {
    if (!request) return "";
    const route = request.routeKey;
    let text = route ? `Route name: ${route}\n` : "";
    text += "Request info:";
    const fields: Array<[string, unknown]> = [
      ["Data", request.data],
      ["Params", request.params],
      ["Query", request.query],
    ];
    for (const [label, value] of fields) {
      if (value === undefined || value === null) continue;
      try {
        text += `\n${label}: ${JSON.stringify(value)}`;
      } catch (error) {
        console.error(error);
        return text;
      }
    }
    return text;
  }

  getTranslate(): MessageTable[] {
    return this.service.getTranslate();
  }

  getService(): Service {
    return this.service;
  }
}

function isUserFacing(failure: unknown): boolean {
  return failure instanceof ParameterException || failure instanceof NotFoundException || failure instanceof NotLoadedException;
}
