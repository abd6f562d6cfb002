import { inject, type InjectionKey } from "vue";
import type { ServiceName } from "./Injector";
import type { ZevModule } from "./ZevModule";
import type { ZevServices } from "./ZevServices";

export const MODULE_KEY: InjectionKey<ZevModule> = Symbol("zevApp");

/** A service of the module, for the framework's own components (screens get theirs through their controller). */
export function useService<K extends ServiceName>(name: K): ZevServices[K] {
  const module = inject(MODULE_KEY);
  if (!module) throw new Error("This component runs outside the screen-framework module");
  return module.get(name);
}
