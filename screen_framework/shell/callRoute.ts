import type { RouteArgs, RouteName, RouteReply } from "../../service_core/request/RouteTable";
import type { Injector } from "../module/Injector";

/** Sends one route through the request client; with `blocking` the overlay covers the screen until the answer. */
export async function callRoute<R extends RouteName>(injector: Injector, route: R, args: RouteArgs<R> | null, blocking: boolean): Promise<RouteReply<R>> {
  const overlay = injector.get("blockUI");
  if (blocking) overlay.start();
  try {
    return await injector.get("ResourceZEV").ipcRenderer.invoke(route, args);
  } finally {
    if (blocking) overlay.stop();
  }
}
