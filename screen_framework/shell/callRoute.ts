import type { Answer, RequestArgs } from "../../platform/pageEvents";
import type { Injector } from "../module/Injector";

/** Sends one route through the request client; with `blocking` the overlay covers the screen until the answer. */
export async function callRoute(injector: Injector, route: string, args: RequestArgs | null, blocking: boolean): Promise<Answer> {
  const overlay = injector.get("blockUI");
  if (blocking) overlay.start();
  try {
    return await injector.get("ResourceZEV").ipcRenderer.invoke(route, args);
  } finally {
    if (blocking) overlay.stop();
  }
}
