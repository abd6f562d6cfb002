/*
 * Builds the module and the route doubles that tests of the vehicle and order screens start from.
 * The real screen registrations go in first, then doubles are registered under the names of the
 * dialogs and the layer manager. Routes are doubled separately, by name.
 */
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { RouteDouble } from "../screen_framework/testing/routeDoubles";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { serviceOrdersScreens } from "../service_orders/screens";
import { vehiclesScheduleScreens } from "../vehicles_schedule/screens";
import { layerDouble } from "./personScreenContext";

/** A module with the vehicle and order screen services, the dialogs and the layer manager doubled. */
export function vehicleModule(): { module: ZevModule; dialogs: ReturnType<typeof dialogDouble>; layers: ReturnType<typeof layerDouble> } {
  const module = frameworkModule();
  serviceOrdersScreens.register(module);
  vehiclesScheduleScreens.register(module);
  const dialogs = dialogDouble();
  const layers = layerDouble();
  // The objects registered here are the very ones returned below, so a test can look at what the
  // screens did with them.
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  return { module, dialogs, layers };
}

/** Route doubles by route; `stopAll` ends every one of them. */
export function routeDoubles(routes: readonly string[]): { of(route: string): RouteDouble; stopAll(): void } {
  // List a route once: a repeated one would keep only its later double in the map, and `stopAll`
  // would not reach the earlier.
  const doubles = new Map(routes.map((route) => [route, new RouteDouble(route)]));
  return {
    of: (route) => {
      const double = doubles.get(route);
      // A route that was not listed fails at once with its name instead of giving the test
      // `undefined`.
      if (!double) throw new Error(`No double for ${route}`);
      return double;
    },
    stopAll: () => doubles.forEach((double) => double.stop()),
  };
}
