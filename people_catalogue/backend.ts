import { lazyControllers, type BackendDomain } from "../service_core/startup/BackendDomain";
import locationRoutes from "./location/LocationController?routes";
import personRoutes from "./person/PersonController?routes";
import productRoutes from "./product/ProductController?routes";

/**
 * The back end of persons, places and the catalogue. The home menu and the first access ask for
 * none of its routes: its controllers load on their first request, and the writer of the store's
 * own person on the first store route that writes or reads that person.
 */
export const peopleCatalogueBackend: BackendDomain = {
  lazy: lazyControllers(() => import("./controllers"), {
    LocationController: locationRoutes,
    PersonController: personRoutes,
    ProductController: productRoutes,
  }),
  lend: (service) => service.lendStorePersons(() => import("./person/PersonDao").then((module) => new module.PersonDao())),
};
