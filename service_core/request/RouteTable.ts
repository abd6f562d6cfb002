/**
 * The routes of the app with what they take and answer, for both sides, types only. Each feature
 * keeps its own in its `routes.ts` and adds them here by declaration merging:
 *
 *   export interface PersonRoutes { "bx.person.crud.get": { params?: { id?: number | string | null }; answer: { person: PersonJSON } } }
 *   declare module "../../service_core/request/RouteTable" { interface RouteTable extends PersonRoutes {} }
 *
 * `answer` is the success shape; any route may instead answer a failure (`RouteFailure`).
 */
export interface RouteTable {}

/** What one route takes and answers. */
export interface RouteShape {
  params?: unknown;
  data?: unknown;
  answer: unknown;
}

export type RouteName = keyof RouteTable & string;

/** What a screen sends with the route: its `params` and `data` as the route declares them, and nothing it does not take. */
export type RouteArgs<R extends RouteName> = Omit<RouteTable[R], "answer"> & { [K in Exclude<"params" | "data", keyof RouteTable[R]>]?: null };

/** The success shape of a route. */
export type RouteAnswer<R extends RouteName> = RouteTable[R] extends { answer: infer A } ? A : never;

/** The failure answers: a handled failure `{error, error_trace}`, a handler that threw `{error}`, an unheard route. */
export interface RouteFailure {
  error: unknown;
  error_trace?: string | null;
}

/** The handled failure of `jsonResponseError`: a translated message, and a trace for unexpected failures. */
export interface FailureAnswer {
  error: string;
  error_trace: string | null;
}

/**
 * What a screen gets back: on a failure no field of the success shape is there, so each is
 * optional, beside the failure's own fields.
 */
export type RouteReply<R extends RouteName> =
  RouteAnswer<R> extends object ? Partial<RouteAnswer<R>> & Partial<RouteFailure> : RouteAnswer<R> | RouteFailure;

/** What a handler of the route may answer. */
export type RouteResult<R extends RouteName> = RouteAnswer<R> | FailureAnswer | RouteFailure;
