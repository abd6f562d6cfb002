import { pageEventTarget, sendPageEvent, type Answer, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";
import type { BlockUI } from "../dialogs/BlockUI";

export type ResourceCallback<T = Answer> = (answer: T) => void;

export type ResourceOperation = "query" | "get" | "save" | "remove";

export interface ResourceOptions {
  /** Route suffix of each operation. */
  methods?: Partial<Record<ResourceOperation, string>>;
  /** Whether each operation shows the blocking overlay while it waits. */
  block_methods?: Partial<Record<ResourceOperation, boolean>>;
  /** A text appended to the route of `get` (the other entries are not used). */
  url_extra?: Partial<Record<ResourceOperation, string>>;
}

/**
 * A request resource over one route base. Each operation calls back with the answer alone and
 * also returns it as a promise, which never fails.
 */
export interface Resource {
  query<T = Answer>(data: unknown, callback: ResourceCallback<T>): Promise<T>;
  query<T = Answer>(params: unknown, data?: unknown, callback?: ResourceCallback<T>): Promise<T>;
  save<T = Answer>(data: unknown, callback: ResourceCallback<T>): Promise<T>;
  save<T = Answer>(params: unknown, data?: unknown, callback?: ResourceCallback<T>): Promise<T>;
  get<T = Answer>(params: unknown, callback: ResourceCallback<T>): Promise<T>;
  get<T = Answer>(params: unknown, data?: unknown, callback?: ResourceCallback<T>): Promise<T>;
  remove<T = Answer>(params: unknown, callback: ResourceCallback<T>): Promise<T>;
  remove<T = Answer>(params: unknown, data?: unknown, callback?: ResourceCallback<T>): Promise<T>;
}

export type PageEventListener = (event: Event, args: RequestArgs | null | undefined) => void;

export interface IpcRenderer {
  /** Sends the route as a page event; the promise holds its one answer and never fails. */
  invoke(route: string, args?: RequestArgs | null, webOptions?: unknown): Promise<Answer>;
  on(name: string, listener: PageEventListener): void;
}

const DEFAULT_METHODS: Record<ResourceOperation, string> = { query: "query", get: "get", save: "save", remove: "remove" };
const DEFAULT_BLOCKING: Record<ResourceOperation, boolean> = { query: true, get: true, save: true, remove: true };

/** The screens' request client: every screen reaches the back end through its routes. */
export class ResourceZEV {
  /** The transport of a phone build; screens compare it with "WEB". */
  readonly type = "HYBRID";

  readonly ipcRenderer: IpcRenderer = {
    invoke: (route, args) => sendPageEvent(route, args),
    on: (name, listener) => {
      pageEventTarget().addEventListener(name, (event) => listener(event, (event as CustomEvent<PageEventDetail>).detail?.args));
    },
  };

  constructor(private readonly overlay: BlockUI) {}

  resource(base: string, options: ResourceOptions = {}): Resource {
    const methods = { ...DEFAULT_METHODS, ...options.methods };
    const blocking = { ...DEFAULT_BLOCKING, ...options.block_methods };
    const extra = options.url_extra ?? {};
    const send = async <T>(operation: ResourceOperation, params: unknown, data: unknown, callback?: ResourceCallback<T>): Promise<T> => {
      const block = blocking[operation];
      if (block) this.overlay.start();
      const route = `${base}.${methods[operation]}${operation === "get" ? (extra.get ?? "") : ""}`;
      const answer = (await this.ipcRenderer.invoke(route, { params, data })) as T;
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
    return { query: dataFirst("query"), save: dataFirst("save"), get: paramsFirst("get"), remove: paramsFirst("remove") };
  }
}
