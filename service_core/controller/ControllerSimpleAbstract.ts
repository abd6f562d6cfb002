import { joinPath, type MessageTable, type RouteHandler, type RouteOptions, type StoragePath } from "../request/ServiceBase";
import type { DispatchedEvent, Service } from "../request/Service";
import type { ServiceResponse } from "../request/ServiceResponse";
import type { ServiceRequest } from "../request/ServiceRequest";
import type { Database } from "../storage/Database";
import { NotFoundException } from "../exceptions/NotFoundException";
import { ParameterException } from "../exceptions/ParameterException";
import { DATA_ACCESS_FAILED, isDataAccessFailure, traceText } from "../exceptions/failureText";

/** The failure answer: a translated message, and for unexpected failures the trace a user can mail. */
export interface FailureAnswer {
  error: string;
  error_trace: string | null;
}

interface FailureLike {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
  getMessageParameters?: () => unknown;
  message_parameters?: unknown;
}

/** Base of every controller: its constructor registers the controller's routes. */
export abstract class ControllerSimpleAbstract {
  constructor(protected service: Service) {
    this.loadRoute();
  }

  protected abstract loadRoute(): void;

  createRoute(route: string, handler: RouteHandler, options?: RouteOptions): void {
    this.service.createRoute(route, handler, options);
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
      record.path = joinPath(record.path, subPath);
      record.url = joinPath(record.url, subPath);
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
   * The failure answer. A failure of the database or its driver answers the default text (or a
   * fixed one) and a trace without its message: the driver's words and the SQL never reach an answer.
   */
  jsonResponseError(failure?: unknown, defaultMessage = ""): FailureAnswer {
    if (failure !== undefined && failure !== null) console.error(failure);
    const given = (failure ?? undefined) as FailureLike | undefined;
    let message = defaultMessage;
    if (isDataAccessFailure(failure)) message ||= DATA_ACCESS_FAILED;
    else if (given && typeof given.message === "string" && given.message !== "") message = given.message;
    const parameters =
      given && typeof given.getMessageParameters === "function" ? given.getMessageParameters() : given?.message_parameters;
    const userFacing = isUserFacing(failure);
    let trace: string | null = null;
    if (given && !userFacing) {
      trace = `${traceText(given)}\n\n${this.requestToString()}`;
    }
    return { error: message ? this.translate(message, parameters) : "", error_trace: trace };
  }

  requestToString(): string {
    const request = this.service.getCurrentRequest();
    if (!request) return "";
    const route = this.service.getCurrentRoute();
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
  return failure instanceof ParameterException || failure instanceof NotFoundException;
}
