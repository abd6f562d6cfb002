import type { Answer } from "../../platform/pageEvents";
import type { Injector } from "../module/Injector";

/** The dashboard widget's search; no handler serves its route, so it answers "Route not found". */
export class WidgetSrv {
  constructor(private readonly injector: Injector) {}

  async search(data: unknown, callback: (error: null, answer: Answer) => void): Promise<void> {
    callback(null, await this.injector.get("ResourceZEV").ipcRenderer.invoke("user.widget.search", { data }));
  }
}
