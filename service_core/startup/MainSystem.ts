import type { Service, ServiceEventListener } from "../request/Service";
import { MainProfileSimple, type EntityList } from "./MainProfileSimple";

/** Start-up of this app: its tables, its listeners and its controllers in their order. */
export class MainSystem extends MainProfileSimple {
  getListEntity(): EntityList {
    return [];
  }

  getListEvent(): ServiceEventListener[] {
    return [];
  }

  /** Controllers in the order their routes must be registered; each feature adds its own here. */
  setControllers(_service: Service): void {}
}
