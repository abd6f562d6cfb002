import type { ZevModule } from "./ZevModule";

/**
 * Screen services (and the filters and views beside them) that the home menu does not use: their
 * code loads with the first controller that needs them (`module.controller(name, loader, [part])`),
 * which awaits the part's registration on its module.
 */
export type ScreenPart = (module: ZevModule) => Promise<void>;

/**
 * A part whose `load` gives the function that registers it. It registers once on each module;
 * overlapping first uses share one load, and a load that fails is tried again on the next use.
 */
export function screenPart(load: () => Promise<(module: ZevModule) => unknown>): ScreenPart {
  const registered = new WeakMap<ZevModule, Promise<void>>();
  return (module) => {
    let loading = registered.get(module);
    if (!loading) {
      loading = load().then(
        (register) => {
          register(module);
        },
        (error: unknown) => {
          registered.delete(module);
          throw error;
        },
      );
      registered.set(module, loading);
    }
    return loading;
  };
}
