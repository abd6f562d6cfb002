import type { RequestArgs } from "../../platform/pageEvents";
import type { SessionSys } from "../session/SessionSys";

/** Request values are JSON from the screens; each handler reads the fields it knows. */
export type RequestRecord = Record<string, any>;

/** One request as a handler sees it. */
export class ServiceRequest {
  req?: RequestArgs | null;
  headers?: unknown;
  protocol?: unknown;
  connection?: unknown;
  params?: RequestRecord | null;
  query?: RequestRecord | null;
  data?: RequestRecord | null;
  session: SessionSys;
  /** The registry key of the route this request came by; a failure's trace names it. */
  readonly routeKey?: string;

  constructor(args: RequestArgs | null | undefined, session: SessionSys, routeKey?: string) {
    this.req = args;
    if (args) {
      if ("headers" in args) this.headers = args.headers;
      if ("protocol" in args) this.protocol = args.protocol;
      if ("connection" in args) this.connection = args.connection;
      if ("params" in args) this.params = args.params as RequestRecord | null;
      if ("query" in args) this.query = args.query as RequestRecord | null;
      if ("data" in args) this.data = args.data as RequestRecord | null;
    } else {
      this.params = {};
      this.query = {};
      this.data = {};
    }
    this.session = session;
    this.routeKey = routeKey;
  }

  getUrl(): string {
    console.log("getUrl not implemented");
    return "";
  }

  getSession(): SessionSys {
    return this.session;
  }

  async clearSession(): Promise<void> {
    await this.session.regenerate();
  }
}
