import { pageEventTarget, sendPageEvent, type Answer, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";
import type { RouteArgs, RouteName, RouteReply, RouteTable } from "../../service_core/request/RouteTable";
import type { BlockUI } from "../dialogs/BlockUI";

export type ResourceCallback<T = Answer> = (answer: T) => void;

export type ResourceOperation = "query" | "get" | "save" | "remove";

export interface ResourceOptions<M extends Partial<Record<ResourceOperation, string>> = {}, E extends string = ""> {
  /** Route suffix of each operation. */
  methods?: M;
  /** Whether each operation shows the blocking overlay while it waits. */
  block_methods?: Partial<Record<ResourceOperation, boolean>>;
  /** A text appended to the route of `get` (the other entries are not used). */
  url_extra?: { get?: E } & Partial<Record<Exclude<ResourceOperation, "get">, string>>;
}

/** What a route takes in `params` and in `data`, as its table entry declares them. */
export type RouteParams<R extends RouteName> = RouteTable[R] extends { params: infer P } ? P : RouteTable[R] extends { params?: infer P } ? P | null | undefined : null | undefined;
export type RouteData<R extends RouteName> = RouteTable[R] extends { data: infer D } ? D : RouteTable[R] extends { data?: infer D } ? D | undefined : undefined;

/** `query` and `save`: (data, callback) or (params, data, callback). */
export interface DataFirstOperation<R extends RouteName> {
  (data: RouteData<R>, callback: ResourceCallback<RouteReply<R>>): Promise<RouteReply<R>>;
  (params?: RouteParams<R>, data?: RouteData<R>, callback?: ResourceCallback<RouteReply<R>>): Promise<RouteReply<R>>;
}

/** `get` and `remove`: (params, callback) or (params, data, callback). */
export interface ParamsFirstOperation<R extends RouteName> {
  (params: RouteParams<R>, callback: ResourceCallback<RouteReply<R>>): Promise<RouteReply<R>>;
  (params: RouteParams<R>, data?: RouteData<R>, callback?: ResourceCallback<RouteReply<R>>): Promise<RouteReply<R>>;
}

type RouteWord<M, Op extends ResourceOperation> = M extends { [K in Op]: infer W extends string } ? W : Op;

/** The route an operation sends: the base, ".", its word, and for `get` the extra text. */
export type OperationRoute<B extends string, M, E extends string, Op extends ResourceOperation> = Op extends "get"
  ? `${B}.${RouteWord<M, Op>}${E}`
  : `${B}.${RouteWord<M, Op>}`;

/**
 * A request resource over one route base: only the operations whose route is in the route table,
 * each typed by its route. Each calls back with the answer alone and also returns it as a
 * promise, which never fails.
 */
export type Resource<B extends string, M = {}, E extends string = ""> = {
  [Op in ResourceOperation as OperationRoute<B, M, E, Op> extends RouteName ? Op : never]: Op extends "query" | "save"
    ? DataFirstOperation<OperationRoute<B, M, E, Op> & RouteName>
    : ParamsFirstOperation<OperationRoute<B, M, E, Op> & RouteName>;
};

export type PageEventListener = (event: Event, args: RequestArgs | null | undefined) => void;

export interface IpcRenderer {
  /** Sends the route as a page event; the promise holds its one answer and never fails. */
  invoke<R extends RouteName>(route: R, args?: RouteArgs<R> | null, webOptions?: unknown): Promise<RouteReply<R>>;
  on(name: string, listener: PageEventListener): void;
}

/** Sends a route named at run time (a resource's, or one an answer names), outside the route table's types. */
export function invokeNamed(client: ResourceZEV, route: string, args?: RequestArgs | null): Promise<Answer> {
  return (client.ipcRenderer.invoke as (route: string, args?: RequestArgs | null) => Promise<Answer>)(route, args);
}

const DEFAULT_METHODS: Record<ResourceOperation, string> = { query: "query", get: "get", save: "save", remove: "remove" };
const DEFAULT_BLOCKING: Record<ResourceOperation, boolean> = { query: true, get: true, save: true, remove: true };

/** The screens' request client: every screen reaches the back end through its routes. */
export class ResourceZEV {
  /** The transport of a phone build; screens compare it with "WEB". */
  readonly type = "HYBRID";

  readonly ipcRenderer: IpcRenderer = {
    invoke: <R extends RouteName>(route: R, args?: RouteArgs<R> | null) => sendPageEvent(route, args as RequestArgs | null | undefined) as Promise<RouteReply<R>>,
    on: (name, listener) => {
      pageEventTarget().addEventListener(name, (event) => listener(event, (event as CustomEvent<PageEventDetail>).detail?.args));
    },
  };

  constructor(private readonly overlay: BlockUI) {}

  resource<B extends string, const M extends Partial<Record<ResourceOperation, string>> = {}, const E extends string = "">(
    base: B,
    options: ResourceOptions<M, E> = {},
  ): Resource<B, M, E> {
    const methods = { ...DEFAULT_METHODS, ...options.methods };
    const blocking = { ...DEFAULT_BLOCKING, ...options.block_methods };
    const extra = options.url_extra ?? {};
    const send = async <T>(operation: ResourceOperation, params: unknown, data: unknown, callback?: ResourceCallback<T>): Promise<T> => {
      const block = blocking[operation];
      if (block) this.overlay.start();
      const route = `${base}.${methods[operation]}${operation === "get" ? (extra.get ?? "") : ""}`;
      const answer = (await invokeNamed(this, route, { params, data })) as T;
      if (block) this.overlay.stop();
      if (typeof callback === "function") callback(answer);
      return answer;
    };
    // query and save: (data, callback) or (params, data, callback).
    const dataFirst =
      (operation: ResourceOperation) =>
      <T>(first: unknown, second?: unknown, third?: ResourceCallback<T>): Promise<T> =>
        typeof second === "function" ? send(operation, undefined, first, second as ResourceCallback<T>) : send(operation, first, second, third);
    // get and remove: (params, callback) or (params, data, callback).
    const paramsFirst =
      (operation: ResourceOperation) =>
      <T>(first: unknown, second?: unknown, third?: ResourceCallback<T>): Promise<T> =>
        typeof second === "function" ? send(operation, first, undefined, second as ResourceCallback<T>) : send(operation, first, second, third);
    const operations = { query: dataFirst("query"), save: dataFirst("save"), get: paramsFirst("get"), remove: paramsFirst("remove") };
    return operations as unknown as Resource<B, M, E>;
  }
}
